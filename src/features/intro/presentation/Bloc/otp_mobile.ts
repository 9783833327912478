import { Equatable } from '../../../../core/bloc/equatable';
import type { SendOtp } from '../../../../data/register/model/send_otp';

/** What the phone-number panel hands on: the number as typed and whether an account exists for it. */
export class MobileUserExist extends Equatable {
  constructor(
    readonly mobile: string,
    readonly isUserExist: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.mobile, this.isUserExist];
  }
}

/** A code that was just sent, with the number it went to. */
export class OtpMobile extends Equatable {
  constructor(
    readonly sendOtp: SendOtp,
    readonly mobile: string,
  ) {
    super();
  }

  override get props() {
    return [this.sendOtp.isNew, this.sendOtp.ttl, this.mobile];
  }
}
