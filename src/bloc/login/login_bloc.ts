import { Bloc } from '../bloc';
import { ChangeFocusEvent, type LoginEvent } from './login_event';
import { FocusChangeState, InitialLoginState, type LoginState } from './login_state';

// Which field of the sign-in form is highlighted. No network or storage work.
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor() {
    super(new InitialLoginState());
  }

  protected *mapEventToState(event: LoginEvent): Iterable<LoginState> {
    if (event instanceof ChangeFocusEvent) yield* this._mapChangeFocusEventToState(event);
  }

  private *_mapChangeFocusEventToState(event: ChangeFocusEvent): Iterable<LoginState> {
    yield new FocusChangeState(event.index);
  }

  // A state equal to the current one is dropped, so the form is not rebuilt for it.
  protected override emit(state: LoginState): void {
    if (state.equals(this.state)) return;
    super.emit(state);
  }
}
