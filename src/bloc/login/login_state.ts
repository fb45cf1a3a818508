// States of the sign-in form; two are equal when of one class with equal values.
export class LoginState {
  equals(other: unknown): boolean {
    return other instanceof LoginState && other.constructor === this.constructor;
  }
}

// A new form: no field highlighted.
export class InitialLoginState extends LoginState {}

// The field with this index is highlighted (-1: none).
export class FocusChangeState extends LoginState {
  constructor(readonly index: number) {
    super();
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as FocusChangeState).index === this.index;
  }
}

// The highlighted field's index that a state stands for.
export function focusIndexOf(state: LoginState): number {
  return state instanceof FocusChangeState ? state.index : -1;
}
