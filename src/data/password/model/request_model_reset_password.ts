export class RequestModelResetPassword {
  constructor(
    readonly mobile: string,
    readonly otp: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { mobile: this.mobile, otp: this.otp };
  }
}
