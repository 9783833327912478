/*
 * The states a sign-out passes through, told apart by their class; the failure also carries the
 * message to show.
 */
import { Equatable } from '../../../../../core/bloc/equatable';

export abstract class LogoutState extends Equatable {}

export class LogoutInitialState extends LogoutState {}

export class LogoutLoadingState extends LogoutState {}

export class LogoutSuccessState extends LogoutState {}

export class LogoutFailureState extends LogoutState {
  constructor(readonly message: string) {
    super();
  }
}
