export class RequestModelChangePassword {
  constructor(
    readonly mobile: string,
    readonly resetPasswordToken: string,
    readonly password: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { mobile: this.mobile, reset_password_token: this.resetPasswordToken, password: this.password };
  }
}
