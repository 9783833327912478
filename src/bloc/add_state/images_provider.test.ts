// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Failure, IsLoading, Success } from '../../core/livedata/ui_state';
import { putDeviceFile, readDeviceFile } from '../../core/platform/device_files';
import { reorderImagesBody, uploadImageBody } from '../../data/add_state/images/image_bodies';
import { ImagesData, type ImagesDataModel } from '../../data/add_state/images/images_data_model';
import { ImagesRepository } from '../../data/add_state/images/images_repository';
import {
  type WizardPlatform,
  wizardPlatformPerFile,
} from '../../data/add_state/test_support/wizard_platform';
import { ImagesProvider, mergeOrderedImages, missingImagesText, urlToFile } from './images_provider';

/**
 * Checks the merge of the host's image order with hand-made records, and the provider and the
 * download function against a scripted platform. The provider takes its request manager from the
 * locator on each operation, which is why the tests construct it with no arguments. Room 101
 * starts with images 5001, 5002 and 5003, of which 5001 is the cover, so a first load leaves 5002
 * and 5003 in orderedImages. Scripted answers replace the platform's usual ones in the order they
 * are given.
 */
const platform = wizardPlatformPerFile();
let wizard: WizardPlatform;
beforeEach(() => {
  wizard = platform();
});

/**
 * The description tells apart two records that share an id.
 */
const image = (id: number, featured = false, description = '') =>
  ImagesData.fromJson({ id, featured, description });
const ids = (list: ImagesData[]) => list.map((entry) => entry.id);

describe('mergeOrderedImages', () => {
  // Each row gives the host's order, the server list and the expected ids. For the changed cover,
  // the server offers 1 and 3 as non-covers: 2 drops out of [2, 3], 3 stays, and 1 is appended,
  // giving [3, 1].
  it.each([
    ['a first load leaves the cover out', [], [image(1), image(2, true), image(3)], [1, 3]],
    [
      'the host order is kept and a new image goes last',
      [image(3), image(1)],
      [image(1), image(3), image(4)],
      [3, 1, 4],
    ],
    ['a deleted image leaves', [image(3), image(1), image(4)], [image(1), image(4)], [1, 4]],
    [
      'a former cover joins, the new cover leaves',
      [image(2), image(3)],
      [image(1), image(2, true), image(3)],
      [3, 1],
    ],
    ['without any cover', [image(2)], [image(1), image(2)], [2, 1]],
    ['an empty list empties it', [image(2)], [], []],
  ])('%s', (_name, ordered, server, expected) => {
    expect(ids(mergeOrderedImages(ordered, server))).toEqual(expected);
  });

  it('replaces an entry by its fresh record in its place', () => {
    const fresh = image(1, false, 'جدید');
    const merged = mergeOrderedImages([image(2), image(1, false, 'کهنه')], [fresh, image(2)]);
    // The host's order [2, 1] puts the record at index 1 although the server lists it first. The
    // identity check shows that the server's object itself is used, not the old one updated.
    expect(merged[1]).toBe(fresh);
  });
});

describe('ImagesProvider', () => {
  it('loads the step, notifying before and after, and keeps the non-cover images in order', async () => {
    const provider = new ImagesProvider();
    const seen: string[] = [];
    // Stores the class name at the moment of each notification, because the value has moved on by
    // the time the test looks.
    provider.addListener(() => seen.push(provider.images.value?.constructor.name ?? 'none'));
    // Not awaited yet: IsLoading is set before the first await inside the call, so it can be seen
    // right away.
    const load = provider.callGetImagesInfo('101');
    expect(provider.images.value).toBeInstanceOf(IsLoading);
    await load;
    expect(seen).toEqual(['IsLoading', 'Success']);
    expect(ids(provider.orderedImages)).toEqual([5002, 5003]);
    const record = (provider.images.value as Success<never>).data as { data?: { imagesList?: ImagesData[] } };
    // Index 0 of the ordered list is index 1 of the record, since the cover at index 0 is left
    // out. Both lists must share the same objects.
    expect(provider.orderedImages[0]).toBe(record.data?.imagesList?.[1]);
  });

  it.each([
    ['a failed request', { status: 500, body: { message: 'خطای سرور' } }, 'خطای سرور'],
    ['a record without an image list', { body: { data: {} } }, missingImagesText],
    ['a malformed record', { body: { data: { images_list: {} } } }, 'خطایی رخ داد'],
  ])('ends %s in Failure and keeps the list', async (_name, answer, message) => {
    const provider = new ImagesProvider();
    // A successful load first, so there is a list that the failing one could lose.
    await provider.callGetImagesInfo('101');
    wizard.platform.script({ path: 'host/room/101/show/images', ...answer });
    await provider.callGetImagesInfo('101');
    expect(provider.images.value).toEqual(new Failure(message));
    // orderedImages is assigned only when a list has come, so a failure leaves the host's order
    // alone.
    expect(ids(provider.orderedImages)).toEqual([5002, 5003]);
  });

  it('uploads the original file with the crop rectangle and gives the new list', async () => {
    const provider = new ImagesProvider();
    // The five bytes of "photo" come back as size 5 in the request below, showing that the file
    // goes out uncropped.
    const original = putDeviceFile('IMG_1.jpg', new Blob(['photo'], { type: 'image/jpeg' }));
    const list = await provider.callUploadAndCropImage(
      '101',
      uploadImageBody({
        description: '',
        featured: false,
        original,
        crop: { x: 0, y: 12, width: 1600, height: 900 },
      }),
    );
    expect(list.imagesList).toHaveLength(4);
    const [request] = wizard.requests('host/room/101/images/upload');
    // The crop travels as text fields beside the file, with whole numbers written as decimals:
    // 1600 becomes "1600.0".
    expect(request?.body).toEqual({
      fields: {
        description: '',
        featured: 'false',
        'crop_coordinates[crop_width]': '1600.0',
        'crop_coordinates[crop_height]': '900.0',
        'crop_coordinates[crop_x]': '0.0',
        'crop_coordinates[crop_y]': '12.0',
      },
      files: [{ field: 'file', filename: 'IMG_1.jpg', contentType: 'image/jpeg', size: 5 }],
    });
  });

  it('turns a refused upload into its message alone', async () => {
    wizard.platform.script({
      path: 'host/room/101/images/upload',
      status: 422,
      body: { message: 'حجم تصویر زیاد است' },
    });
    const original = putDeviceFile('IMG_2.jpg', new Blob(['photo']));
    // The rejection is a bare string, because the provider throws the RequestError's message. A
    // caller that reads error.message would get undefined.
    await expect(
      new ImagesProvider().callUploadAndCropImage(
        '101',
        uploadImageBody({
          description: 'x',
          featured: true,
          original,
          crop: { x: 0, y: 0, width: 1, height: 1 },
        }),
      ),
    ).rejects.toBe('حجم تصویر زیاد است');
  });

  it('reports a failed delete in deleteError and clears it on the next delete', async () => {
    const provider = new ImagesProvider();
    let told = 0;
    provider.addListener(() => told++);
    wizard.platform.script({
      path: 'host/room/101/images/5002/delete',
      status: 500,
      body: { message: 'حذف نشد' },
    });
    // The failure gives null instead of rejecting, and listeners are told once so that they can
    // show deleteError.
    expect(await provider.callDeleteImage('101', '5002')).toBeNull();
    expect([provider.deleteError, told]).toEqual(['حذف نشد', 1]);
    // The scripted failure is used up, so this delete succeeds. The error is cleared before the
    // request goes out, and a success neither notifies nor changes orderedImages.
    const list = await provider.callDeleteImage('101', '5002');
    expect(provider.deleteError).toBeUndefined();
    expect(list?.imagesList?.map((entry) => entry.id)).toEqual([5001, 5003]);
  });

  it('makes an image the cover and reloads the step', async () => {
    const provider = new ImagesProvider();
    await provider.callGetImagesInfo('101');
    const answer = await provider.callSetAsFeaturedImage('101', '5003');
    expect(answer.imagesList?.find((entry) => entry.featured)?.id).toBe(5003);
    // The reload is started without being awaited, so the test has to give it time to finish.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(wizard.requests('host/room/101/show/images')).toHaveLength(2);
    // The reload offers 5001 and 5002 as non-covers. From [5002, 5003], 5002 keeps its place, 5003
    // leaves as the new cover, and the former cover 5001 goes last.
    expect(ids(provider.orderedImages)).toEqual([5002, 5001]);
  });

  it('keeps the answer of the latest of two overlapping loads', async () => {
    const provider = new ImagesProvider();
    const list = (featured: number) => ({
      data: { images_list: [5001, 5002].map((id) => ({ id, featured: id === featured })) },
    });
    wizard.platform.script([
      { path: 'host/room/101/show/images', delayMs: 150, body: list(5001) },
      { path: 'host/room/101/show/images', body: list(5002) },
    ]);
    const older = provider.callGetImagesInfo('101');
    // Lets the first request reach the platform before the second, so that it is the one to take
    // the slow answer.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await provider.callGetImagesInfo('101');
    // The older load must have ended before the checks, or its late answer could not be caught. It
    // holds number 1 while loadSeq is already 2, so it returns without touching anything.
    await older;
    const value = provider.images.value as Success<ImagesDataModel>;
    expect(value.data.data?.imagesList?.find((entry) => entry.featured)?.id).toBe(5002);
    // With 5002 as the cover only 5001 is left; the older answer would have given 5002 here.
    expect(ids(provider.orderedImages)).toEqual([5001]);
  });

  it('sends a new order and keeps the answer in reorder without telling its own listeners', async () => {
    const provider = new ImagesProvider();
    let told = 0;
    provider.addListener(() => told++);
    await provider.reOrderImage('101', reorderImagesBody([5003, 5002]));
    expect(provider.reorder.value).toBeInstanceOf(Success);
    // The result is set on the reorder live data alone, without notifyListeners.
    expect(told).toBe(0);
    // Reads the stored order through a separate repository, so the provider's own state plays no
    // part. The cover stays first although the sent order did not name it.
    const shown = await new ImagesRepository(wizard.manager).callFetchImagesInfo('101');
    expect(shown.data?.imagesList?.map((entry) => entry.id)).toEqual([5001, 5003, 5002]);
    wizard.platform.script({ path: 'host/room/101/images/reorder', status: 500, body: { message: 'نشد' } });
    // Sent only because the first reorder has finished; while reorder holds IsLoading the call
    // returns at once.
    await provider.reOrderImage('101', reorderImagesBody([5002]));
    expect(provider.reorder.value).toEqual(new Failure('نشد'));
  });
});

describe('urlToFile', () => {
  // A function, because wizard is assigned in beforeEach and does not exist yet when the describe
  // body runs.
  const address = (path: string) => `${wizard.platform.url}${path}`;

  it('downloads an image into a new temporary file, without the API headers', async () => {
    const file = await urlToFile(address('/api/fake-images/101/5001/original'));
    expect(file?.path).toMatch(/^tmp\/\d+\.png$/);
    expect(readDeviceFile(file?.path ?? '')?.blob.size).toBeGreaterThan(0);
    const [request] = wizard.requests('/api/fake-images/101/5001/original');
    // urlToFile calls fetch directly instead of the request manager, so the token is not sent to
    // an image address.
    expect(request?.headers.authorization).toBeUndefined();
  });

  // The first row fails on the status. The second passes that check and is turned away by its
  // content type, which would otherwise store a JSON answer as an image.
  it.each([
    ['a missing image (404)', '/api/fake-images/101/999/original'],
    ['an error page answered as 200 without an image type', '/api/v2/host/room/101/show/basic'],
  ])('gives no file for %s', async (_name, path) => {
    expect(await urlToFile(address(path))).toBeNull();
  });

  it('gives no file for an empty address or a failed connection, and sends nothing for the empty one', async () => {
    expect(await urlToFile('')).toBeNull();
    expect(await urlToFile(undefined)).toBeNull();
    // Checked before the failed connection below, so it covers the empty and the undefined
    // address, which both return before any fetch.
    expect(wizard.requests()).toHaveLength(0);
    // A refused connection makes fetch reject, and the catch turns that into null, so callers need
    // no error handling of their own.
    expect(await urlToFile('http://127.0.0.1:1/none.png')).toBeNull();
  });

  it('downloads both files of an image into two distinct files', async () => {
    const files = await new ImagesProvider().getDetailImageFiles(
      address('/api/fake-images/101/5001/original'),
      address('/api/fake-images/101/5001/330x183'),
    );
    expect(files.original?.path).toBeDefined();
    expect(files.preview?.path).toBeDefined();
    // Each download asks for its own temporary path; with a shared one the original and the
    // preview could not be told apart.
    expect(files.original?.path).not.toBe(files.preview?.path);
  });
});
