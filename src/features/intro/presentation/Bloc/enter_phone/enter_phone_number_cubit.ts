/*
 * Asks the server whether a phone number already has an account and publishes the answer as a
 * state. The number is sent as given.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import { failureFieldErrors, visibleFailureMessage } from '../../../../../core/data/failure';
import type { LoginRepository } from '../../../../../data/register/login_repository';
import {
  EnterPhoneNumberFailureState,
  EnterPhoneNumberInitialState,
  EnterPhoneNumberLoadingState,
  type EnterPhoneNumberState,
  EnterPhoneNumberSuccessState,
} from './enter_phone_number_state';

export class EnterPhoneNumberCubit extends Cubit<EnterPhoneNumberState> {
  constructor(private readonly loginRepository: LoginRepository) {
    super(new EnterPhoneNumberInitialState());
  }

  async checkUserExist(mobile: string): Promise<void> {
    this.emit(new EnterPhoneNumberLoadingState());
    try {
      const userExist = await this.loginRepository.loginApiClient.checkUserExist(mobile);
      // Success means that the question was answered; a number without an account also arrives
      // here, inside userExist.
      this.emit(new EnterPhoneNumberSuccessState(userExist));
    } catch (error) {
      // Field errors stay undefined when the failure has none.
      this.emit(new EnterPhoneNumberFailureState(visibleFailureMessage(error), failureFieldErrors(error)));
    }
  }
}
