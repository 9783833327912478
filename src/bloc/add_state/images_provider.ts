import { failureMessage } from '../../core/data/failure';
import { Deadline } from '../../core/data/http_common';
import { IApiRequestManager } from '../../core/data/i_api_request_manager';
import { RequestError } from '../../core/data/request_error';
import { locator } from '../../core/di/locator';
import { ChangeNotifier } from '../../core/livedata/change_notifier';
import { LiveData } from '../../core/livedata/live_data';
import { Failure, IsLoading, Success } from '../../core/livedata/ui_state';
import { type DeviceFile, newTemporaryPath, putDeviceFile } from '../../core/platform/device_files';
import { ImageDetailFilesModel } from '../../data/add_state/images/image_detail_file_model';
import type {
  ImagesData,
  ImagesDataModel,
  ImagesListData,
} from '../../data/add_state/images/images_data_model';
import { ImagesRepository } from '../../data/add_state/images/images_repository';
import type { ReorderImageModel } from '../../data/add_state/images/reorder_image_model';
import type { PricesDataModel } from '../../data/add_state/prices/prices_data_model';

/** Shown when a loaded images step has no image list. */
export const missingImagesText = 'فهرست تصاویر دریافت نشد';

/**
 * The grid's list after a new server list: entries whose image is gone or became the cover leave,
 * an entry whose image is still there takes the fresh record in its place, new images go at the end.
 */
export function mergeOrderedImages(
  ordered: readonly ImagesData[],
  serverList: readonly ImagesData[],
): ImagesData[] {
  const fresh = new Map<number | undefined, ImagesData>();
  for (const image of serverList)
    if (image.featured !== true && !fresh.has(image.id)) fresh.set(image.id, image);
  const kept: ImagesData[] = [];
  const seen = new Set<number | undefined>();
  for (const entry of ordered) {
    const replacement = fresh.get(entry.id);
    if (!replacement || seen.has(entry.id)) continue;
    kept.push(replacement);
    seen.add(entry.id);
  }
  for (const [id, image] of fresh) if (!seen.has(id)) kept.push(image);
  return kept;
}

/** Downloads an image into a new temporary file; null for anything but a 2xx image answer. */
export async function urlToFile(address: string | null | undefined): Promise<DeviceFile | null> {
  if (!address) return null;
  const deadline = new Deadline();
  try {
    // A plain request: no API headers, no token, no analytics.
    const response = await deadline.race(fetch(address, { signal: deadline.signal, cache: 'no-store' }));
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || !type.toLowerCase().startsWith('image/')) return null;
    const blob = await deadline.race(response.blob());
    return putDeviceFile(newTemporaryPath('.png'), blob);
  } catch {
    return null;
  } finally {
    deadline.clear();
  }
}

/** The images step: its load result, the image operations and the order the host arranges. */
export class ImagesProvider extends ChangeNotifier {
  readonly images = new LiveData<ImagesDataModel>();
  readonly reorder = new LiveData<ReorderImageModel>();
  deleteError: string | undefined;
  allowDragImage = false;
  sendImagesBtn = false;
  /** The non-cover images in the host's order; the same objects as the loaded record's. */
  orderedImages: ImagesData[] = [];
  // Overlapping loads (a cover change reloads): only the latest one's answer is applied.
  private loadSeq = 0;

  private repository(): ImagesRepository {
    return new ImagesRepository(locator.get(IApiRequestManager));
  }

  async callGetImagesInfo(roomId: string): Promise<void> {
    const seq = ++this.loadSeq;
    this.images.setValue(new IsLoading());
    this.notifyListeners();
    try {
      const record = await this.repository().callFetchImagesInfo(roomId);
      if (seq !== this.loadSeq) return;
      const list = record.data?.imagesList;
      if (list === undefined) {
        this.images.setValue(new Failure(missingImagesText));
      } else {
        this.orderedImages = mergeOrderedImages(this.orderedImages, list);
        this.images.setValue(new Success(record));
      }
    } catch (error) {
      if (seq !== this.loadSeq) return;
      this.images.setValue(new Failure(failureMessage(error)));
    }
    this.notifyListeners();
  }

  callSubmitImagesInfo(roomId: string): Promise<PricesDataModel> {
    return this.repository().callSetImagesInfo(roomId);
  }

  /**
   * The result lands in `reorder`; the provider's own listeners are not told. While one order is
   * under way another is not sent: a quick second tap would only repeat it.
   */
  async reOrderImage(roomId: string, body: Record<string, unknown>): Promise<void> {
    if (this.reorder.value instanceof IsLoading) return;
    this.reorder.setValue(new IsLoading());
    try {
      this.reorder.setValue(new Success(await this.repository().reOrderImage(roomId, body)));
    } catch (error) {
      this.reorder.setValue(new Failure(failureMessage(error)));
    }
  }

  /** A refused upload rejects with the text to show alone. */
  async callUploadAndCropImage(roomId: string, body: Record<string, unknown>): Promise<ImagesListData> {
    try {
      return await this.repository().callUploadAndCropImage(roomId, body);
    } catch (error) {
      if (error instanceof RequestError) throw error.message;
      throw error;
    }
  }

  callResizeImage(roomId: string, imageId: string, body: Record<string, unknown>): Promise<ImagesListData> {
    return this.repository().callResizeImage(roomId, imageId, body);
  }

  callReDescribeImage(
    roomId: string,
    imageId: string,
    body: Record<string, unknown>,
  ): Promise<ImagesListData> {
    return this.repository().callReDescribeImage(roomId, imageId, body);
  }

  /** Null when the delete failed; `deleteError` then holds why. */
  async callDeleteImage(roomId: string, imageId: string): Promise<ImagesListData | null> {
    this.deleteError = undefined;
    try {
      return await this.repository().callDeleteImage(roomId, imageId);
    } catch (error) {
      this.deleteError = failureMessage(error);
      this.notifyListeners();
      return null;
    }
  }

  /** Makes the image the cover, then reloads the step without waiting. */
  async callSetAsFeaturedImage(roomId: string, imageId: string): Promise<ImagesListData> {
    const answer = await this.repository().callSetAsFeaturedImage(roomId, imageId);
    void this.callGetImagesInfo(roomId);
    return answer;
  }

  changeAllowDragImageVal(value: boolean): void {
    this.allowDragImage = value;
    this.notifyListeners();
  }

  changeSendImagesBtnVal(value: boolean): void {
    this.sendImagesBtn = value;
    this.notifyListeners();
  }

  /** Both files of an existing image, one download after the other. */
  async getDetailImageFiles(original?: string, preview?: string): Promise<ImageDetailFilesModel> {
    const originalFile = await urlToFile(original);
    const previewFile = await urlToFile(preview);
    return new ImageDetailFilesModel(originalFile ?? undefined, previewFile ?? undefined);
  }

  urlToFile(address: string | null | undefined): Promise<DeviceFile | null> {
    return urlToFile(address);
  }
}
