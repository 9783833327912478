/*
 * Checks the images step, from its tile arithmetic up to whole journeys through the page. Page
 * tests mount it in a navigator with a provider and a scripted platform, replace the gallery and
 * the crop screen, act through tiles, sheet and dialog, then compare the grid's ids, the messages
 * and the recorded requests. The snack bar messenger outlives a single test and is emptied before
 * each one. A replaced crop channel is global as well, so tests that set one put the former back
 * in a finally block.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImagesProvider } from '../../../bloc/add_state/images_provider';
import { createGlobalKey } from '../../../core/navigation/global_key';
import { formatCropAnswer } from '../../../core/platform/crop_answer';
import { putDeviceFile } from '../../../core/platform/device_files';
import { setCropChannel } from '../../../core/platform/image_cropper';
import { pickImages } from '../../../core/platform/image_picker';
import { Configs } from '../../../data/add_state/agreement/steps_data';
import { wizardPlatformPerFile } from '../../../data/add_state/test_support/wizard_platform';
import { scaffoldMessenger } from '../../../utils/scaffold_messenger';
import { renderInNavigator } from '../../myroom/test_support/register_rooms';
import type { StepPageState } from '../step_page_contract';
import { coverImage, ImagesInfoPage, imageTileCount } from './images_info_page';

// The mock has no answer of its own, so a test that taps an add tile first has to decide what the
// gallery returns or throws.
vi.mock('../../../core/platform/image_picker', () => ({ pickImages: vi.fn() }));

const platform = wizardPlatformPerFile();
beforeEach(() => {
  // A message left by an earlier test would otherwise satisfy, or double, a text lookup in the
  // next one.
  scaffoldMessenger.clear();
});

/**
 * Configs takes the maximum before the minimum; the helper turns that round so the table reads
 * min, max.
 */
const configs = (min?: string, max?: string) => new Configs(undefined, undefined, max, min);

describe('imageTileCount', () => {
  it.each([
    ['no images, min 5 max 20', 0, 0, configs('5', '20'), 4],
    ['cover and two', 2, 3, configs('5', '20'), 4],
    ['cover and five', 5, 6, configs('5', '20'), 6],
    ['cover and five, max 6', 5, 6, configs('5', '6'), 5],
    ['no limits', 2, 3, undefined, 3],
    ['limits that are no numbers', 2, 3, configs('x', 'y'), 3],
  ])('%s', (_name, n, total, limits, expected) => {
    // The minimum counts the cover, so min 5 asks for 4 grid tiles. With 5 grid images and 6 in
    // total, max 20 leaves room for one add tile and gives 6, while max 6 is already reached and
    // gives 5.
    expect(imageTileCount(n, total, limits)).toBe(expected);
  });
});

it('takes the last featured image as the cover', async () => {
  const { ImagesData } = await import('../../../data/add_state/images/images_data_model');
  // Images 1 and 3 are both featured, so a search from the front would answer 1 and fail the test.
  const list = [1, 2, 3].map((id) => Object.assign(new ImagesData(), { id, featured: id !== 2 }));
  expect(coverImage(list)?.id).toBe(3);
});

/**
 * A fresh provider is made per call unless one is handed in; passing the same one twice imitates a
 * host returning to the step.
 */
function openPage(provider = new ImagesProvider()) {
  const pageKey = createGlobalKey<StepPageState>();
  const view = renderInNavigator(<ImagesInfoPage roomId="101" pageKey={pageKey} imagesProvider={provider} />);
  return { provider, pageKey, view };
}

/**
 * Reads the ids in the order shown, as strings. The lookup throws when there is no image tile at
 * all, so it cannot assert an empty grid.
 */
const gridIds = () => screen.getAllByTestId('image-tile').map((tile) => tile.dataset.imageId);

async function chooseAction(tile: HTMLElement, title: string) {
  fireEvent.click(tile);
  const sheet = await screen.findByTestId('image-actions');
  // The search stays inside the sheet because the detail dialog has a button with one of the same
  // titles.
  fireEvent.click(within(sheet).getByRole('button', { name: title }));
}

/** The gallery gives one photo and the crop screen a 1600 x 900 rectangle at `at`; returns the crop channel to restore. */
function galleryGives(name: string, at: { x: number; y: number }) {
  const blob = new Blob([new Uint8Array(64)], { type: 'image/jpeg' });
  // Both the picked photo and the crop result must exist as device files, since the crop answer
  // names its file by path only.
  const picked = putDeviceFile(`gallery/${name}`, blob);
  putDeviceFile(`tmp/crop-${name}`, blob);
  vi.mocked(pickImages).mockResolvedValue([{ ...picked, name }]);
  // setCropChannel hands back the channel it replaces, and that is what the caller must restore.
  return setCropChannel(async () =>
    formatCropAnswer({ path: `tmp/crop-${name}`, ...at, width: 1600, height: 900 }),
  );
}

describe('ImagesInfoPage', () => {
  it('shows the cover and the grid, and follows the server list after a delete and a cover change', async () => {
    const { provider } = openPage();
    expect(await screen.findByTestId('cover-tile')).toBeInTheDocument();
    // 5001 is the cover, so it does not appear among the grid ids.
    expect(gridIds()).toEqual(['5002', '5003']);
    // Two grid images under a minimum of three: one add tile.
    expect(screen.getAllByTestId('add-tile')).toHaveLength(1);
    // The order is changed in the provider, outside React, so the page follows only after the
    // listeners are told.
    provider.orderedImages.reverse();
    act(() => provider.notifyListeners());
    expect(gridIds()).toEqual(['5003', '5002']);

    await chooseAction(screen.getAllByTestId('image-tile')[0]!, 'انتخاب به عنوان تصویر اصلی (کاور)');
    // 5003 leaves the grid to become the cover, 5002 keeps its place, and the former cover 5001
    // joins at the end.
    await waitFor(() => expect(gridIds()).toEqual(['5002', '5001']));
    expect(platform().requests('host/room/101/images/5003/featured')).toHaveLength(1);

    await chooseAction(screen.getAllByTestId('image-tile')[1]!, 'حذف تصویر');
    await waitFor(() => expect(gridIds()).toEqual(['5002']));
  });

  it('after a failed load, a new visit and a retry load again, and a store says why it cannot be', async () => {
    const failed = { path: 'host/room/101/show/images', status: 503, body: { message: 'تصاویر دریافت نشد' } };
    // One failure answers the first visit and the other the second, so only the retry, the third
    // request, succeeds.
    platform().platform.script([failed, failed]);
    const provider = new ImagesProvider();
    const first = openPage(provider);
    expect(await screen.findByText('خطا : تصاویر دریافت نشد')).toBeInTheDocument();
    let stored: boolean | undefined;
    await act(async () => {
      stored = await first.pageKey.current?.sendData();
    });
    // Without a loaded record sendData refuses before it contacts the server.
    expect(stored).toBe(false);
    // One match is the page body, where a prefix precedes the words and rules out an exact match;
    // the other is the snack bar. Telling the failure again adds no third.
    expect(screen.getAllByText('تصاویر دریافت نشد', { exact: false })).toHaveLength(2);
    first.view.unmount();
    scaffoldMessenger.clear();

    // The provider still holds the failure, and a newly mounted page loads again when it finds
    // one.
    openPage(provider);
    await waitFor(() => expect(platform().requests('host/room/101/show/images')).toHaveLength(2));
    fireEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByTestId('cover-tile')).toBeInTheDocument();
    expect(platform().requests('host/room/101/show/images')).toHaveLength(3);
  });

  it.each([
    ['an error answer without words', { status: 500, body: { message: '' } }, 'خطایی رخ داد'],
    [
      'a 2xx refusal',
      { status: 200, body: { success: false, message: 'تصاویر دریافت نشد' } },
      'تصاویر دریافت نشد',
    ],
  ])('tells a failed load, %s, in a red bar beside the retry', async (_name, answer, words) => {
    // An empty message falls back to the general text, and a status of 200 still counts as a
    // failure when success is false.
    platform().platform.script({ path: 'host/room/101/show/images', ...answer });
    openPage();
    const bar = await screen.findByTestId('snack-bar');
    expect(bar).toHaveTextContent(words);
    expect(screen.getByText(`خطا : ${words}`)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
  });

  it('leaves the grid as it was when a delete or a cover change fails', async () => {
    openPage();
    await screen.findByTestId('cover-tile');
    // Both failures are planted up front; each waits for its own path, so the order of the actions
    // does not matter to them.
    platform().platform.script([
      { path: 'host/room/101/images/5002/delete', status: 500, body: { message: 'حذف نشد' } },
      { path: 'host/room/101/images/5003/featured', status: 500, body: { message: 'کاور نشد' } },
    ]);
    await chooseAction(screen.getAllByTestId('image-tile')[0]!, 'حذف تصویر');
    expect(await screen.findByText('حذف نشد')).toBeInTheDocument();
    // Index 1 is still 5003 only because the refused delete removed nothing.
    await chooseAction(screen.getAllByTestId('image-tile')[1]!, 'انتخاب به عنوان تصویر اصلی (کاور)');
    expect(await screen.findByText('کاور نشد')).toBeInTheDocument();
    expect(gridIds()).toEqual(['5002', '5003']);
  });

  it('picks, crops and uploads a new image; a failed upload keeps it for another try', async () => {
    openPage();
    await screen.findByTestId('cover-tile');
    const restore = galleryGives('photo.jpg', { x: 10, y: 20 });
    try {
      // The refusal is used up by the first upload, so the second press gets the platform's
      // ordinary answer.
      platform().platform.script({
        path: 'host/room/101/images/upload',
        status: 422,
        body: { message: 'حجم تصویر زیاد است' },
      });
      fireEvent.click(screen.getByTestId('add-tile'));
      const dialog = await screen.findByTestId('image-detail');
      expect(dialog).toHaveTextContent('مشخصات تصویر جدید');
      fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: 'آشپزخانه' } });
      fireEvent.click(within(dialog).getByRole('button', { name: 'ثبت' }));
      expect(await screen.findByText('حجم تصویر زیاد است')).toBeInTheDocument();
      // The dialog must survive the refusal: the same element is pressed again below, with the
      // description still in it.
      expect(screen.getByTestId('image-detail')).toBeInTheDocument();

      fireEvent.click(within(dialog).getByRole('button', { name: 'ثبت' }));
      await waitFor(() => expect(screen.queryByTestId('image-detail')).toBeNull());
      await waitFor(() => expect(gridIds()).toHaveLength(3));
      // The first recorded upload is the refused one, so it is skipped and the second is examined.
      const [, upload] = platform().requests('host/room/101/images/upload');
      // Form fields travel as text: the flag becomes false in letters, and the crop numbers keep a
      // decimal, 1600 as 1600.0 and x 10 as 10.0.
      expect((upload!.body as { fields: Record<string, string> }).fields).toMatchObject({
        description: 'آشپزخانه',
        featured: 'false',
        'crop_coordinates[crop_width]': '1600.0',
        'crop_coordinates[crop_x]': '10.0',
      });
    } finally {
      setCropChannel(restore);
    }
  });

  it('shows an upload that lands after the host closed its dialog', async () => {
    openPage();
    await screen.findByTestId('cover-tile');
    const restore = galleryGives('late.jpg', { x: 0, y: 0 });
    try {
      fireEvent.click(screen.getByTestId('add-tile'));
      const dialog = await screen.findByTestId('image-detail');
      // The reply carries four images with 5001 as the cover, which leaves 5002, 5003 and the new
      // 7001 for the grid.
      const list = [5001, 5002, 5003, 7001].map((id) => ({
        id,
        featured: id === 5001,
        images: { original: `/o/${id}.jpg`, '330x183': `/p/${id}.jpg` },
      }));
      // The 150 ms delay holds the reply back so that the dialog can close first.
      platform().platform.script({
        path: 'host/room/101/images/upload',
        delayMs: 150,
        body: { images_list: list },
      });
      fireEvent.click(within(dialog).getByRole('button', { name: 'ثبت' }));
      fireEvent.click(within(dialog).getByRole('button', { name: 'بستن' }));
      await waitFor(() => expect(screen.queryByTestId('image-detail')).toBeNull());
      // The dialog is gone by now, so the third image can only arrive through the reply callback
      // the page gave it, not through anything still on screen.
      await waitFor(() => expect(gridIds()).toHaveLength(3));
    } finally {
      setCropChannel(restore);
    }
  });

  it.each([
    ['with a re-crop: the description, then the new rectangle', true, ['description', 'resize']],
    ['without one: the description alone', false, ['description']],
  ])('edits an existing image %s', async (_name, recrop, actions) => {
    openPage();
    await screen.findByTestId('cover-tile');
    const blob = new Blob([new Uint8Array(16)], { type: 'image/jpeg' });
    putDeviceFile('tmp/recropped.jpg', blob);
    const restore = setCropChannel(async () =>
      formatCropAnswer({ path: 'tmp/recropped.jpg', x: 0, y: 0, width: 320, height: 180 }),
    );
    try {
      // The first grid tile is 5002, which is why the requests are filtered by that id below.
      await chooseAction(screen.getAllByTestId('image-tile')[0]!, 'ویرایش تصویر');
      const dialog = await screen.findByTestId('image-detail');
      expect(dialog).toHaveTextContent('مشخصات تصویر موجود');
      const title = await within(dialog).findByRole('textbox');
      expect(title).toHaveValue('پذیرایی');
      if (recrop) fireEvent.click(within(dialog).getByRole('button', { name: 'ویرایش تصویر' }));
      // An empty async act lets the crop answer settle before the form is submitted; otherwise the
      // new rectangle might not be part of the edit.
      await act(async () => {});
      fireEvent.change(title, { target: { value: 'سالن' } });
      fireEvent.click(within(dialog).getByRole('button', { name: 'ویرایش' }));
      await waitFor(() => expect(screen.queryByTestId('image-detail')).toBeNull());
      // Only requests under this image's path count, and the last path segment names the action.
      // The comparison is ordered, so a resize sent before the description would fail.
      const sent = platform()
        .requests(/^host\/room\/101\/images\/5002\//)
        .map((request) => request.path.split('/').pop());
      expect(sent).toEqual(actions);
    } finally {
      setCropChannel(restore);
    }
  });

  it('reports a picker that fails, and takes taps again', async () => {
    openPage();
    await screen.findByTestId('cover-tile');
    // The rejection applies to one call only. Its own text is not meant for the host, so the
    // general message is expected instead.
    vi.mocked(pickImages).mockRejectedValueOnce(new Error('permission denied'));
    fireEvent.click(screen.getByTestId('add-tile'));
    expect(await screen.findByText('خطایی رخ داد')).toBeInTheDocument();
    // No progress indicator may remain, or the page would still look busy after the failure.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('reports a re-crop that fails and keeps the dialog as it was', async () => {
    openPage();
    await screen.findByTestId('cover-tile');
    const restore = setCropChannel(async () => {
      // The channel fails after the dialog is open, so the error comes from the re-crop and not
      // from the opening.
      throw new Error('crop screen failed');
    });
    try {
      await chooseAction(screen.getAllByTestId('image-tile')[0]!, 'ویرایش تصویر');
      const dialog = await screen.findByTestId('image-detail');
      fireEvent.click(await within(dialog).findByRole('button', { name: 'ویرایش تصویر' }));
      expect(await screen.findByText('خطایی رخ داد')).toBeInTheDocument();
      // The stored description is still in the field, so the failed crop neither closed nor reset
      // the dialog.
      expect(within(dialog).getByRole('textbox')).toHaveValue('پذیرایی');
    } finally {
      setCropChannel(restore);
    }
  });

  it.each([
    ['with its image count text', 'تصاویر کافی نیست', ['حداقل ۳ تصویر'], /تصاویر کافی نیست\s*حداقل ۳ تصویر/],
    ['without a message', '', undefined, /^خطایی رخ داد\s*$/],
  ])('reports a refused store %s', async (_name, message, count, shown) => {
    const { pageKey } = openPage();
    await screen.findByTestId('cover-tile');
    platform().platform.script({
      path: 'host/room/101/store_and_proceed/images',
      status: 422,
      body: { message, errors: count ? { images_count: count } : {} },
    });
    let result: boolean | undefined;
    // The store ends in a snack bar, so it runs inside act to let the updates settle before the
    // assertions.
    await act(async () => {
      result = await pageKey.current?.sendData();
    });
    expect(result).toBe(false);
    // The page joins the message and the first count text with a line break. Without a count the
    // second part is empty, and the anchored pattern makes sure nothing else, such as the word
    // undefined, follows.
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  it('colours the status chips from server colours written with or without "#"', async () => {
    // No image is marked featured, so all three stay in the grid and each can show its chip there.
    const image = (id: number, color: string, background: string) => ({
      id,
      status_label: 'تایید شده',
      status_color: color,
      status_background: background,
      images: { original: `/o/${id}.jpg`, '330x183': `/p/${id}.jpg` },
    });
    platform().platform.script({
      path: 'host/room/101/show/images',
      body: {
        configs: { min_room_images: '1', max_room_images: '9' },
        data: {
          images_list: [image(1, '368A38', '#E8F5E9'), image(2, '#368a38', 'E8F5E9'), image(3, 'سبز', '')],
        },
      },
    });
    openPage();
    await screen.findAllByTestId('image-tile');
    const chips = screen.getAllByText('تایید شده');
    // 368A38 reads as 54, 138, 56 in either spelling. The third image has a colour word and an
    // empty background, neither of them hex, so it gets the fallbacks: #454545, which is 69 three
    // times, and white.
    expect(chips.map((chip) => [chip.style.color, chip.style.backgroundColor])).toEqual([
      ['rgb(54, 138, 56)', 'rgb(232, 245, 233)'],
      ['rgb(54, 138, 56)', 'rgb(232, 245, 233)'],
      ['rgb(69, 69, 69)', 'rgb(255, 255, 255)'],
    ]);
  });

  it('opens no actions for an image without addresses', async () => {
    platform().platform.script({
      path: 'host/room/101/show/images',
      body: { configs: { min_room_images: '1', max_room_images: '9' }, data: { images_list: [{ id: 9 }] } },
    });
    openPage();
    fireEvent.click(await screen.findByTestId('image-tile'));
    // Pending work is flushed first, so the missing sheet means that none was opened, not that it
    // is still on its way.
    await act(async () => {});
    expect(screen.queryByTestId('image-actions')).toBeNull();
    // The only image is not featured, so the page offers the tile for adding a cover.
    expect(screen.getByTestId('cover-add')).toBeInTheDocument();
  });
});
