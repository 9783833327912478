/*
 * Sends the profile form to the server and reports the outcome as states. editProfile emits
 * loading, builds the multipart body and ends in success or in a failure with the server's field
 * texts and a message. A refused save does not reject the promise, so the outcome has to be read
 * from the state.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import { failureFieldErrors, failureMessage } from '../../../../../core/data/failure';
import { buildFormData, type MultipartFile } from '../../../../../core/data/multipart_body';
import type { UserDataRepository } from '../../../../../data/userdata/user_data_repository';
import {
  EditProfileFailureState,
  EditProfileInitialState,
  EditProfileLoadingState,
  type EditProfileState,
  EditProfileSuccessState,
} from './edit_profile_state';

export interface EditProfileValues {
  about?: string;
  /** The newly picked avatar, sent as "image". */
  image?: MultipartFile;
  birthday?: string;
  email?: string;
  gender?: string;
  fullname?: string;
  nationalId?: string;
}

/** The profile form's body: absent values are left out, every other value goes as its text. */
export function editProfileBody(values: EditProfileValues): FormData {
  // An empty string still counts as a value: birthday '' goes out as an empty field, while
  // undefined drops it. The fields leave in the order written here.
  return buildFormData({
    image: values.image,
    first_name: values.fullname,
    gender: values.gender,
    birthday: values.birthday,
    email: values.email,
    national_id: values.nationalId,
    about: values.about,
  });
}

export class EditProfileCubit extends Cubit<EditProfileState> {
  constructor(private readonly _repository: UserDataRepository) {
    super(new EditProfileInitialState());
  }

  async editProfile(values: EditProfileValues): Promise<void> {
    this.emit(new EditProfileLoadingState());
    try {
      await this._repository.updateUserDate(editProfileBody(values));
      this.emit(new EditProfileSuccessState());
    } catch (error) {
      this.emit(new EditProfileFailureState(failureFieldErrors(error) ?? {}, failureMessage(error)));
    }
  }
}
