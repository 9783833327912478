/*
 * Defines the states of the phone number check, compared through props. Success carries the
 * server's answer, and failure a message with optional field errors.
 */
import { Equatable } from '../../../../../core/bloc/equatable';
import type { UserExist } from '../../../../../data/register/model/user_exist';

export abstract class EnterPhoneNumberState extends Equatable {}

export class EnterPhoneNumberInitialState extends EnterPhoneNumberState {}

export class EnterPhoneNumberLoadingState extends EnterPhoneNumberState {}

export class EnterPhoneNumberSuccessState extends EnterPhoneNumberState {
  constructor(readonly userExist: UserExist) {
    super();
  }
  override get props() {
    return [this.userExist];
  }
}

export class EnterPhoneNumberFailureState extends EnterPhoneNumberState {
  constructor(
    readonly message: string,
    readonly errors?: Record<string, unknown>,
  ) {
    super();
  }
  /**
   * An undefined errors value is still compared, so it differs from an empty object.
   */
  override get props() {
    return [this.message, this.errors];
  }
}
