/** The registration body; every member is sent, empty texts included. */
export class RequestModelCompleteRegistration {
  /**
   * All six are texts passed by position, so a swapped pair still compiles.
   */
  constructor(
    readonly mobile: string,
    readonly fullName: string,
    readonly password: string,
    readonly token: string,
    readonly referralCode: string,
    readonly email: string,
  ) {}

  /**
   * JSON.stringify calls this method by itself, so an instance can be encoded directly.
   */
  toJson(): Record<string, unknown> {
    return {
      mobile: this.mobile,
      full_name: this.fullName,
      password: this.password,
      token: this.token,
      referral_code: this.referralCode,
      email: this.email,
    };
  }
}
