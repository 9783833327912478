import { Equatable } from '../../../../../core/bloc/equatable';

export abstract class EditProfileState extends Equatable {}

export class EditProfileInitialState extends EditProfileState {}

export class EditProfileLoadingState extends EditProfileState {}

export class EditProfileSuccessState extends EditProfileState {}

/** The server's field texts (empty when it sent none) and the failure's message. */
export class EditProfileFailureState extends EditProfileState {
  constructor(
    readonly errors: Record<string, unknown>,
    readonly message = '',
  ) {
    super();
  }
}
