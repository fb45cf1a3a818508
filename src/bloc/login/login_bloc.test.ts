/*
 * Runs focus events through the sign-in form's bloc and checks which states come out, then checks
 * equality of the events and states directly. The two parts belong together: the bloc drops a
 * state that equals the current one, so the equals rules decide what subscribers see. The mapping
 * does not wait, so results can be read right after add.
 */
import { LoginBloc } from './login_bloc';
import { ChangeFocusEvent, LoginEvent } from './login_event';
import { FocusChangeState, InitialLoginState, LoginState, focusIndexOf } from './login_state';

function record(bloc: LoginBloc) {
  const seen: LoginState[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  return seen;
}

describe('LoginBloc', () => {
  it('starts with no field highlighted', () => {
    const bloc = new LoginBloc();
    expect(bloc.state).toBeInstanceOf(InitialLoginState);
    expect(focusIndexOf(bloc.state)).toBe(-1);
  });

  it('emits one state per change of index, in order, and drops repeats', () => {
    const bloc = new LoginBloc();
    const seen = record(bloc);
    for (const i of [0, 0, 1, -1, -1, 0]) bloc.add(new ChangeFocusEvent(i));
    // slice(1) leaves out the initial state replayed on subscribing; the second 0 and the second
    // -1 in a row are dropped.
    expect(seen.slice(1).map(focusIndexOf)).toEqual([0, 1, -1, 0]);
    expect(seen.slice(1).every((s) => s instanceof FocusChangeState)).toBe(true);
  });

  it('turns -1 from the initial state into a focus state of its own', () => {
    const bloc = new LoginBloc();
    const seen = record(bloc);
    bloc.add(new ChangeFocusEvent(-1));
    // Both states give index -1, yet their classes differ, so they are unequal and the new one
    // passes.
    expect(seen).toHaveLength(2);
    expect(bloc.state).toEqual(new FocusChangeState(-1));
  });

  it('takes no events once closed', () => {
    const bloc = new LoginBloc();
    bloc.close();
    bloc.add(new ChangeFocusEvent(1));
    expect(bloc.state).toBeInstanceOf(InitialLoginState);
  });
});

describe('sign-in form events and states compare by value', () => {
  // Focus and initial state are tried both ways round, as each order runs a different class's
  // equals.
  it.each([
    [new ChangeFocusEvent(1), new ChangeFocusEvent(1), true],
    [new ChangeFocusEvent(1), new ChangeFocusEvent(0), false],
    [new ChangeFocusEvent(0), new LoginEvent(), false],
    [new FocusChangeState(-1), new InitialLoginState(), false],
    [new InitialLoginState(), new FocusChangeState(-1), false],
    [new FocusChangeState(2), new FocusChangeState(2), true],
    [new InitialLoginState(), new InitialLoginState(), true],
  ])('%o equals %o: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
