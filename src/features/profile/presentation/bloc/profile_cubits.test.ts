/*
 * Checks the cubits that load and save the profile, from the request manager's answer up to the
 * states they emit. The real repository and API client sit in between, so parsing the record and
 * building the form body are covered too. Loading and saving share one path, "host/profile", and
 * the manager keeps the requests it was sent for the tests to read.
 */
import { describe, expect, it } from 'vitest';
import { MultipartFile } from '../../../../core/data/multipart_body';
import { RequestError } from '../../../../core/data/request_error';
import { UserDataApiClient } from '../../../../data/userdata/user_data_api_client';
import { UserDataRepository } from '../../../../data/userdata/user_data_repository';
import { formFields, recordStates, TestRequestManager } from '../../../../test_support/test_request_manager';
import { EditProfileCubit, editProfileBody } from './edit_profile/edit_profile_cubit';
import {
  EditProfileFailureState,
  EditProfileLoadingState,
  EditProfileSuccessState,
} from './edit_profile/edit_profile_state';
import { ProfileInfoCubit } from './profile_info_cubit';
import {
  ProfileInfoFailureState,
  ProfileInfoLoadingState,
  ProfileInfoSuccessState,
} from './profile_info_state';

/**
 * An error given as the answer makes the request fail, and a function is asked again for each
 * request. The manager is returned as well, for tests that look at what was sent.
 */
function repositoryAnswering(answer: unknown) {
  const manager = new TestRequestManager({ 'host/profile': answer });
  return { manager, repository: new UserDataRepository(new UserDataApiClient(manager)) };
}

describe('ProfileInfoCubit', () => {
  it('goes through loading on every load and carries each new record', async () => {
    const { repository } = repositoryAnswering({ full_name: 'سارا' });
    const cubit = new ProfileInfoCubit(repository);
    const states = recordStates(cubit);
    await cubit.loadData();
    await cubit.loadData();
    // The second load passes through loading again although a record is already held.
    expect(states.map((s) => s.constructor)).toEqual([
      ProfileInfoLoadingState,
      ProfileInfoSuccessState,
      ProfileInfoLoadingState,
      ProfileInfoSuccessState,
    ]);
    expect((states[1] as ProfileInfoSuccessState).data.fullName).toBe('سارا');
  });

  // A refusal brings its own message. A number where the name belongs fails after the request
  // itself has succeeded, so there is no server message and the general text is used.
  it.each<[string, unknown, string]>([
    ['a refused request', new RequestError('دسترسی ندارید'), 'دسترسی ندارید'],
    ['a malformed answer', { full_name: 3 }, 'خطایی رخ داد'],
  ])('ends %s in the failure state', async (_name, answer, message) => {
    const cubit = new ProfileInfoCubit(repositoryAnswering(answer).repository);
    await cubit.loadData();
    expect(cubit.state).toEqual(new ProfileInfoFailureState(message));
  });
});

describe('EditProfileCubit', () => {
  it('sends the fields in order, leaving out absent ones', async () => {
    const { manager, repository } = repositoryAnswering({});
    const cubit = new EditProfileCubit(repository);
    // The fields are given in another order than the body expects, with "about" first, so the
    // order checked below can only come from the code that builds the body.
    await cubit.editProfile({
      about: 'درباره',
      image: new MultipartFile(new Blob(['x']), '/data/cache/cropped_1.jpg'),
      birthday: '',
      fullname: 'سارا',
      gender: 'Female',
    });
    expect(manager.sent[0]).toMatchObject({ method: 'POST', path: 'host/profile' });
    // The empty birthday is sent while the absent email and national id are not: leaving out
    // depends on a field being undefined, not on its being empty. The file goes by the last part
    // of its path.
    expect(formFields(manager.sent[0].body)).toEqual([
      ['image', 'file:cropped_1.jpg'],
      ['first_name', 'سارا'],
      ['gender', 'Female'],
      ['birthday', ''],
      ['about', 'درباره'],
    ]);
    expect(cubit.state).toBeInstanceOf(EditProfileSuccessState);
  });

  it('reports every refusal with its field texts, an empty map when none came', async () => {
    const errors = { email: ['ایمیل معتبر نیست'] };
    const answers: unknown[] = [
      new RequestError('نامعتبر', errors),
      new RequestError('مشکل در برقراری اینترنت'),
    ];
    // Each request takes the next answer off the list, so the first save is refused with field
    // texts and the second fails without any.
    const manager = new TestRequestManager({ 'host/profile': () => answers.shift() });
    const cubit = new EditProfileCubit(new UserDataRepository(new UserDataApiClient(manager)));
    const states = recordStates(cubit);
    await cubit.editProfile({ fullname: '' });
    await cubit.editProfile({ fullname: '' });
    expect(states.map((s) => s.constructor)).toEqual([
      EditProfileLoadingState,
      EditProfileFailureState,
      EditProfileLoadingState,
      EditProfileFailureState,
    ]);
    // States 1 and 3 are the two failures, each preceded by a loading state. The second still
    // carries a map, so readers of the state can look up fields without checking for undefined.
    expect((states[1] as EditProfileFailureState).errors).toEqual(errors);
    expect(states[3]).toMatchObject({ errors: {}, message: 'مشکل در برقراری اینترنت' });
  });

  it('builds an empty body when nothing is given', () => {
    expect(formFields(editProfileBody({}))).toEqual([]);
  });
});
