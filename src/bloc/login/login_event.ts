// Events of the sign-in form; two are equal when of one class with equal values.
export class LoginEvent {
  equals(other: unknown): boolean {
    return other instanceof LoginEvent && other.constructor === this.constructor;
  }
}

// The field with this index takes the highlight: 0 the e-mail field, 1 the password field, -1 none.
export class ChangeFocusEvent extends LoginEvent {
  constructor(readonly index: number) {
    super();
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as ChangeFocusEvent).index === this.index;
  }
}
