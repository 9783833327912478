/*
 * Runs the identity cubits against the real repository and API client, with only the request
 * manager replaced by one that gives prepared answers by path. The tests therefore check both
 * ends: the states a cubit emits and the requests and form fields that leave it. Document lists,
 * single images and uploads are covered, with stress on what stays on screen when a request fails.
 */
import { describe, expect, it } from 'vitest';
import { MultipartFile } from '../../../../core/data/multipart_body';
import { RequestError } from '../../../../core/data/request_error';
import { IdentityInfoApiClient } from '../../../../data/identity_information/identity_info_api_client';
import { IdentityInformationRepository } from '../../../../data/identity_information/identity_information_repository';
import { formFields, recordStates, TestRequestManager } from '../../../../test_support/test_request_manager';
import { DocViewCubit } from './doc_view/doc_view_cubit';
import { DocViewFailureState, DocViewLoadedState } from './doc_view/doc_view_state';
import { HostIdentityCubit } from './host_identity_cubit/host_identity_cubit';
import {
  HostIdentityFailureState,
  HostIdentityInitialState,
  HostIdentityLoadedState,
} from './host_identity_cubit/host_identity_state';
import { IdentityDocCubit } from './identity_doc_cubit';
import {
  IdentityDocFailureState,
  IdentityDocLoadedState,
  IdentityDocLoadingState,
  IdentityDocUploadFailureState,
} from './identity_doc_state';
import { UploadRoomDocCubit } from './upload_room_doc/upload_room_doc_cubit';
import { UploadRoomDocFailureState, UploadRoomDocLoadedState } from './upload_room_doc/upload_room_doc_state';

/**
 * Tests that load it hand out a `structuredClone`, so no cubit shares this object with another
 * answer.
 */
const list = { data: { identity_documents: [{ id: 11, type: 'national_card', status: 'accepted' }] } };
const file = new MultipartFile(new Blob(['x']), 'doc.jpg');

/**
 * Each key is a request path. Its value is the answer itself, a `RequestError` for a refusal, or a
 * function that makes the answer, which lets one path answer differently on successive calls.
 */
function setUp(answers: Record<string, unknown>) {
  const manager = new TestRequestManager(answers);
  return { manager, repository: new IdentityInformationRepository(new IdentityInfoApiClient(manager)) };
}

describe('IdentityDocCubit', () => {
  it('shows loading on a first load only, and every reload is a new loaded state', async () => {
    const cubit = new IdentityDocCubit(setUp({ 'host/documents': () => structuredClone(list) }).repository);
    // Recording starts before the first load, so the loading state is caught; the second call must
    // add one loaded state and no loading state.
    const states = recordStates(cubit);
    await cubit.loadDocs();
    await cubit.loadDocs({ loadAgain: true, showSnackbar: true });
    expect(states.map((s) => s.constructor)).toEqual([
      IdentityDocLoadingState,
      IdentityDocLoadedState,
      IdentityDocLoadedState,
    ]);
    expect(states[1]).toMatchObject({ showSnackbar: false, type: undefined });
    expect(states[2]).toMatchObject({ showSnackbar: true });
  });

  it('keeps the shown list when a reload fails, and reports each failure', async () => {
    // The answers are used in order: the first load gets the list, the explicit reload the first
    // error, and the reload after the upload the second error.
    const answers: unknown[] = [structuredClone(list), new RequestError('قطع'), new RequestError('قطع'), {}];
    const { repository } = setUp({ 'host/documents': () => answers.shift(), 'host/documents/create': {} });
    const cubit = new IdentityDocCubit(repository);
    await cubit.loadDocs();
    const shown = (cubit.state as IdentityDocLoadedState).list;
    // Recording starts after the good load, so the two states counted below are the two failures.
    // They carry equal content, yet both must be emitted, or the second failure would go
    // unreported.
    const states = recordStates(cubit);
    await cubit.loadDocs({ loadAgain: true, showSnackbar: true });
    // An upload that lands still reloads after a failed reload.
    await cubit.uploadDoc(file, 'national_card');
    expect(states).toHaveLength(2);
    for (const state of states) expect(state).toMatchObject({ list: shown, message: 'قطع' });
  });

  it('uploads a host document, then reloads with its type and the success flag', async () => {
    const { manager, repository } = setUp({
      'host/documents': () => structuredClone(list),
      'host/documents/create': {},
    });
    const cubit = new IdentityDocCubit(repository);
    await cubit.loadDocs();
    await cubit.uploadDoc(file, 'birth_certificate');
    // Request 0 is the first load and request 1 the upload; the reload comes after them.
    expect(formFields(manager.sent[1].body)).toEqual([
      ['file', 'file:doc.jpg'],
      ['type', 'birth_certificate'],
    ]);
    // The type comes from the upload: an ordinary load leaves it undefined, as the first test
    // shows.
    expect(cubit.state).toMatchObject({ type: 'birth_certificate', showSnackbar: true });
  });

  it('keeps the list and the chosen file when the upload is refused', async () => {
    const { repository } = setUp({
      'host/documents': () => structuredClone(list),
      'host/documents/create': new RequestError('حجم فایل زیاد است'),
    });
    const cubit = new IdentityDocCubit(repository);
    await cubit.loadDocs();
    const shown = (cubit.state as IdentityDocLoadedState).list;
    // The same refusal twice must give two states, so the host is told again on a second try. The
    // count of two also means the upload emits no state of its own before the refusal.
    const states = recordStates(cubit);
    await cubit.uploadDoc(file, 'national_card');
    await cubit.uploadDoc(file, 'national_card');
    expect(states).toHaveLength(2);
    expect(states[1]).toBeInstanceOf(IdentityDocUploadFailureState);
    // The file and its type travel in the failure state beside the old list, so the choice is not
    // lost with the refused request.
    expect(states[1]).toMatchObject({
      list: shown,
      file,
      type: 'national_card',
      message: 'حجم فایل زیاد است',
    });
  });

  it('changes nothing when the reload after an upload finds the page failed', async () => {
    // Here the first load fails and the later reload would succeed. With no list on screen to
    // refresh, the good answer must not replace the failure state, although all three requests are
    // sent.
    const answers: unknown[] = [new RequestError('قطع'), structuredClone(list)];
    const { manager, repository } = setUp({
      'host/documents': () => answers.shift(),
      'host/documents/create': {},
    });
    const cubit = new IdentityDocCubit(repository);
    await cubit.loadDocs();
    await cubit.uploadDoc(file, 'national_card');
    expect(manager.sent.map((r) => r.path)).toEqual([
      'host/documents',
      'host/documents/create',
      'host/documents',
    ]);
    expect(cubit.state).toEqual(new IdentityDocFailureState('قطع'));
  });
});

describe('HostIdentityCubit', () => {
  it('fetches nothing for a document not uploaded', async () => {
    const { manager, repository } = setUp({});
    const cubit = new HostIdentityCubit(repository);
    // Id 0 stands for a document that was not uploaded; the cubit must stay in its initial state
    // and send nothing, which is why no answers are prepared.
    await cubit.loadImage(0);
    expect(manager.sent).toEqual([]);
    expect(cubit.state).toBeInstanceOf(HostIdentityInitialState);
  });

  it('loads an image, and fails with the message', async () => {
    // Both calls use the same id, the first answered with an image and the second refused; the
    // failure then replaces the loaded image.
    const answers: unknown[] = [{ data: 'a;base64,AA==' }, new RequestError('یافت نشد')];
    const cubit = new HostIdentityCubit(setUp({ 'host/documents/11': () => answers.shift() }).repository);
    await cubit.loadImage(11);
    expect(cubit.state).toBeInstanceOf(HostIdentityLoadedState);
    await cubit.loadImage(11);
    expect(cubit.state).toEqual(new HostIdentityFailureState('یافت نشد'));
  });
});

describe('DocViewCubit', () => {
  // The last row is an answer that arrives but holds a number where the image text belongs; it
  // must end as a failure state, like a refused request, and not as a thrown error.
  it.each<[string, unknown, unknown]>([
    ['an image', { data: 'a;base64,AA==' }, DocViewLoadedState],
    ['a refused request', new RequestError('x'), DocViewFailureState],
    ['a data member of another type', { data: 5 }, DocViewFailureState],
  ])('ends %s', async (_name, answer, expected) => {
    const cubit = new DocViewCubit(setUp({ 'host/documents/3': answer }).repository);
    await cubit.getDocument(3);
    expect(cubit.state).toBeInstanceOf(expected);
  });
});

describe('UploadRoomDocCubit', () => {
  it('sends a room document and reports a refusal with its message', async () => {
    const answers: unknown[] = [{ code: 'success' }, new RequestError('اقامتگاه معتبر نیست')];
    const { manager, repository } = setUp({ 'host/documents/create': () => answers.shift() });
    const cubit = new UploadRoomDocCubit(repository);
    // The two numbers are easy to swap: the first argument, 12, is sent as `id`, and the last, 7,
    // as `room_id`. The type is fixed by the cubit's side and is not passed in.
    await cubit.uploadDoc(12, file, 7);
    expect(cubit.state).toBeInstanceOf(UploadRoomDocLoadedState);
    expect(formFields(manager.sent[0].body)).toEqual([
      ['file', 'file:doc.jpg'],
      ['type', 'room_document'],
      ['room_id', '7'],
      ['id', '12'],
    ]);
    // The id may be undefined. Only the resulting state is checked here: the refusal's message
    // must reach it unchanged, replacing the loaded state of the first upload.
    await cubit.uploadDoc(undefined, file, 7);
    expect(cubit.state).toEqual(new UploadRoomDocFailureState('اقامتگاه معتبر نیست'));
  });
});
