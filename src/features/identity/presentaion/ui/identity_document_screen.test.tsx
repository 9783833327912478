/*
 * Runs the identity document page and the single document view against canned answers and checks
 * what they show and what they send. registerProfileServices maps request paths to answers and
 * returns a manager, whose sent list records the requests and whose answer method swaps an answer
 * during a test. The image picker and the blob address functions are replaced, so a test decides
 * which file is picked, and created blob addresses are all the same. Order matters: services are
 * registered before rendering, and a new answer is set before the click that leads to its request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '../../../../core/data/request_error';
import { registerProfileServices, renderPage, settle } from '../../../../test_support/test_app';
import { formFields } from '../../../../test_support/test_request_manager';
import { DocViewScreen } from './doc_view_screen';
import { IdentityDocumentScreen } from './identity_document_screen';

/**
 * vi.mock is hoisted above the imports, so the function its factory uses has to come from
 * vi.hoisted to exist by then.
 */
const device = vi.hoisted(() => ({ pickImage: vi.fn() }));
// The host tiles and the room sheet both import pickImage from this module, so one mock serves
// them both.
vi.mock('../../../../core/platform/image_picker', () => ({ pickImage: device.pickImage }));

/**
 * The "data:" prefix matters: the same characters without it draw no image in the DocViewScreen
 * cases below.
 */
const png = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Each record stands for a case: an accepted national card with no birth certificate beside it,
 * then room documents that are accepted, without a status, and without a room_id. The room_id is a
 * number in one and text in another, so both forms pass through the parsing.
 */
const documents = {
  data: {
    identity_documents: [{ id: 11, type: 'national_card', status: 'accepted', label: 'کارت ملی' }],
    room_documents: [
      { id: 21, status: 'accepted', room_id: 7, room_name: 'ویلا' },
      { id: 22, room_id: '8', room_name: 'سوئیت' },
      { id: 24, status: 'rejected', room_name: 'بدون اقامتگاه' },
    ],
    host_rooms: [
      { id: 7, title: 'ویلا' },
      { id: 8, title: 'سوئیت' },
    ],
  },
};

/**
 * The code under test hands on blob and path, which is why the sent fields later read
 * "file:birth.jpg".
 */
function picked(name: string) {
  return { blob: new Blob(['img'], { type: 'image/jpeg' }), name, path: name };
}

beforeEach(() => {
  // Drops the calls and answers of the test before, so call counts cover one test. It also leaves
  // pickImage returning undefined instead of a promise, so a test must set an answer before it
  // clicks a picker.
  device.pickImage.mockReset();
  // With a fixed address, a drawn document can be recognised by its src of "blob:doc".
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:doc');
  vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
});

describe('IdentityDocumentScreen', () => {
  it('shows the host tiles and the room cards by status', async () => {
    registerProfileServices({ 'host/documents': documents, 'host/documents/11': { data: png } });
    await renderPage(<IdentityDocumentScreen />);
    const card = screen.getByTestId('host-doc-national_card');
    expect(within(card).getByText('تایید شده')).toBeInTheDocument();
    // Document 11 is accepted, which keeps the badge but takes the edit button away.
    expect(within(card).queryByRole('button', { name: 'ویرایش' })).toBeNull();
    expect(card.querySelector('img')).toHaveAttribute('src', 'blob:doc');
    const birth = screen.getByTestId('host-doc-birth_certificate');
    expect(within(birth).getByText('تصویر')).toBeInTheDocument();
    expect(within(birth).getByText('تصویر موردنظر را انتخاب کنید.')).toBeInTheDocument();

    // The document without a listing is left out; one without a status shows as pending.
    const cards = screen.getAllByTestId('room-doc-card');
    // Matching the whole array also pins the number of cards and their order.
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringContaining('ویلا'),
      expect.stringContaining('سوئیت'),
    ]);
    expect(within(cards[0]).queryByText('ویرایش تصویر')).toBeNull();
    expect(within(cards[1]).getByText('در انتظار تایید')).toBeInTheDocument();
    expect(within(cards[1]).getByText('ویرایش تصویر')).toBeInTheDocument();
  });

  it('uploads a birth certificate with only file and type, then fetches that tile image', async () => {
    const manager = registerProfileServices({
      'host/documents': documents,
      'host/documents/11': { data: png },
      'host/documents/create': { code: 'success' },
    });
    await renderPage(<IdentityDocumentScreen />);
    device.pickImage.mockResolvedValue(picked('birth.jpg'));
    // Swapped in after the first render, so only the reload that follows the upload sees document
    // 30 and the tile starts out empty.
    manager.answer('host/documents', {
      data: {
        ...documents.data,
        identity_documents: [
          ...documents.data.identity_documents,
          { id: 30, type: 'birth_certificate', status: 'awaiting_approval' },
        ],
      },
    });
    manager.answer('host/documents/30', { data: png });
    // getByText needs a single match, and here only the birth certificate tile is still empty.
    fireEvent.click(screen.getByText('تصویر موردنظر را انتخاب کنید.'));
    await settle();
    expect(device.pickImage).toHaveBeenCalledWith(50);
    const upload = manager.sent.find((r) => r.path === 'host/documents/create');
    // The full list is compared, so an extra id or room_id field would fail the test.
    expect(formFields(upload?.body)).toEqual([
      ['file', 'file:birth.jpg'],
      ['type', 'birth_certificate'],
    ]);
    // The one request for 11 dates from the first render; uploading the other type must not repeat
    // it.
    expect(manager.sent.filter((r) => r.path === 'host/documents/11')).toHaveLength(1);
    // Id 30 exists only in the reloaded list, so this request shows that the tile took its id from
    // there.
    expect(manager.sent.filter((r) => r.path === 'host/documents/30')).toHaveLength(1);
    expect(
      within(screen.getByTestId('host-doc-birth_certificate')).getByText('در انتظار تایید'),
    ).toBeInTheDocument();
  });

  it('keeps the chosen file on its tile after a failed upload and sends it again on retry', async () => {
    const manager = registerProfileServices({
      'host/documents': documents,
      'host/documents/11': { data: png },
      'host/documents/create': new RequestError('حجم فایل زیاد است'),
    });
    await renderPage(<IdentityDocumentScreen />);
    device.pickImage.mockResolvedValue(picked('birth.jpg'));
    fireEvent.click(screen.getByText('تصویر موردنظر را انتخاب کنید.'));
    await settle();
    const retry = within(screen.getByTestId('host-doc-birth_certificate')).getByRole('button', {
      name: 'تلاش مجدد',
    });
    // The failure state carries the last list, so the room cards stay on the page.
    expect(screen.getAllByTestId('room-doc-card')).toHaveLength(2);
    manager.answer('host/documents/create', { code: 'success' });
    fireEvent.click(retry);
    await settle();
    // Two sends against one pick: the retry reused the file kept on the tile.
    expect(manager.sent.filter((r) => r.path === 'host/documents/create')).toHaveLength(2);
    expect(device.pickImage).toHaveBeenCalledTimes(1);
  });

  it('adds a room document through the two-page sheet and reloads', async () => {
    const manager = registerProfileServices({
      'host/documents': documents,
      'host/documents/11': { data: png },
      'host/documents/create': { code: 'success' },
    });
    await renderPage(<IdentityDocumentScreen />);
    fireEvent.click(screen.getByRole('button', { name: /افزودن مدرک/ }));
    await settle();
    const sheet = screen.getByTestId('upload-doc-sheet');
    const next = within(sheet).getByRole('button', { name: /مرحله بعد/ });
    // No listing is chosen yet, and the button waits for one.
    expect(next).toBeDisabled();
    fireEvent.click(within(sheet).getByRole('button', { name: 'ویلا' }));
    fireEvent.click(next);
    // Without an image "ثبت مدرک" sends nothing.
    fireEvent.click(within(sheet).getByRole('button', { name: 'ثبت مدرک' }));
    // The sheet is on its image page by now, but no file has been picked.
    expect(manager.sent.some((r) => r.path === 'host/documents/create')).toBe(false);
    device.pickImage.mockResolvedValue(picked('room.jpg'));
    fireEvent.click(within(sheet).getByTestId('room-doc-picker'));
    await settle();
    fireEvent.click(within(sheet).getByRole('button', { name: 'ثبت مدرک' }));
    await settle();
    const upload = manager.sent.find((r) => r.path === 'host/documents/create');
    // A new document goes out with its listing and without an id.
    expect(formFields(upload?.body)).toEqual([
      ['file', 'file:room.jpg'],
      ['type', 'room_document'],
      ['room_id', '7'],
    ]);
    await waitFor(() => expect(screen.queryByTestId('upload-doc-sheet')).toBeNull());
    // The first load plus the reload after the sheet closed with true makes two.
    expect(manager.sent.filter((r) => r.path === 'host/documents')).toHaveLength(2);
  });

  it('replaces a room document with its id and listing', async () => {
    const manager = registerProfileServices({
      'host/documents': documents,
      'host/documents/11': { data: png },
      'host/documents/create': { code: 'success' },
    });
    await renderPage(<IdentityDocumentScreen />);
    // Of the two cards only the one for document 22 has this button, since 21 is accepted.
    fireEvent.click(screen.getByText('ویرایش تصویر'));
    await settle();
    const sheet = screen.getByTestId('upload-doc-sheet');
    expect(within(sheet).getByText('سوئیت')).toBeInTheDocument();
    // The anchored pattern matches the whole name, so it looks only for the button that leads back
    // to the listings, which edit mode leaves out.
    expect(within(sheet).queryByRole('button', { name: /^ویرایش$/ })).toBeNull();
    device.pickImage.mockResolvedValue(picked('room.jpg'));
    fireEvent.click(within(sheet).getByTestId('room-doc-picker'));
    await settle();
    fireEvent.click(within(sheet).getByRole('button', { name: 'ثبت مدرک' }));
    await settle();
    // The id field sets a replacement apart from the new document above, whose fields end at
    // room_id.
    expect(formFields(manager.sent.find((r) => r.path === 'host/documents/create')?.body)).toEqual([
      ['file', 'file:room.jpg'],
      ['type', 'room_document'],
      ['room_id', '8'],
      ['id', '22'],
    ]);
  });
});

describe('DocViewScreen', () => {
  // Each row holds a name, the answer and a check; the check is a function so that its queries run
  // after the page has rendered.
  it.each<[string, unknown, () => void]>([
    ['an image', { data: png }, () => expect(screen.getByRole('img')).toHaveAttribute('src', 'blob:doc')],
    [
      'a text without the marker: an empty view',
      { data: 'iVBORw0KGgo=' },
      () => expect(screen.queryByRole('img')).toBeNull(),
    ],
    [
      'a failure: a retry, not a spinner',
      new RequestError('x'),
      () => {
        expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
        expect(screen.queryByRole('progressbar')).toBeNull();
      },
    ],
  ])('shows %s', async (_name, answer, check) => {
    registerProfileServices({ 'host/documents/21': answer });
    await renderPage(<DocViewScreen id={21} />);
    check();
  });

  it('asks again on retry', async () => {
    // shift hands these out in order, the failure first and the image on the retry.
    const answers: unknown[] = [new RequestError('x'), { data: png }];
    const manager = registerProfileServices({ 'host/documents/21': () => answers.shift() });
    await renderPage(<DocViewScreen id={21} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' })));
    await settle();
    expect(manager.sent).toHaveLength(2);
    expect(screen.getByRole('img')).toBeInTheDocument();
  });
});
