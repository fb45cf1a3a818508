// The school picker's answer to the registration form.
export class Screen1Arguments {
  constructor(
    readonly schoolId: string,
    readonly schoolName: string,
  ) {}
}

// The school picker's answer to the profile editor.
export class Screen1Argument {
  constructor(
    readonly schoolId: string,
    readonly schoolName: string,
  ) {}
}
