/*
 * Loads the images step and sends each change to a listing's pictures as a request of its own, so
 * storing the step has nothing left to send. Changes that carry a body send it as form data, and
 * every answer passes the refusal check before a model reads it. Upload, resize, description,
 * delete and featured all answer with image list data, while a reorder yields just a message.
 */
import { failIfRefused } from '../../../core/data/failure';
import type { IApiRequestManager } from '../../../core/data/i_api_request_manager';
import { buildFormData } from '../../../core/data/multipart_body';
import { PricesDataModel } from '../prices/prices_data_model';
import { fetchStep, roomPath, segment, storeStep } from '../step_requests';
import { ImagesDataModel, ImagesListData } from './images_data_model';
import { ReorderImageModel } from './reorder_image_model';

export class ImagesRepository {
  constructor(private readonly manager: IApiRequestManager) {}

  callFetchImagesInfo(roomId: string): Promise<ImagesDataModel> {
    return fetchStep(this.manager, roomId, 'images', ImagesDataModel.fromJson);
  }

  /** The images step stores nothing of its own: each image change was sent when it was made. */
  callSetImagesInfo(roomId: string): Promise<PricesDataModel> {
    return storeStep(this.manager, roomId, 'images', undefined, PricesDataModel.fromJson);
  }

  async callUploadAndCropImage(roomId: string, body: Record<string, unknown>): Promise<ImagesListData> {
    const answer = await this.manager.sendPostRequest2(`${roomPath(roomId)}images/upload`, {
      body: buildFormData(body),
    });
    return ImagesListData.fromJson(failIfRefused(answer));
  }

  /**
   * The rectangle's fields sit at the top level of this body when `resizeImageBody` builds it; an
   * upload nests them under "crop_coordinates".
   */
  async callResizeImage(
    roomId: string,
    imageId: string,
    body: Record<string, unknown>,
  ): Promise<ImagesListData> {
    const answer = await this.manager.sendPostRequest(this.imagePath(roomId, imageId, 'resize'), {
      body: buildFormData(body),
    });
    return ImagesListData.fromJson(failIfRefused(answer));
  }

  async callReDescribeImage(
    roomId: string,
    imageId: string,
    body: Record<string, unknown>,
  ): Promise<ImagesListData> {
    const answer = await this.manager.sendPostRequest2(this.imagePath(roomId, imageId, 'description'), {
      body: buildFormData(body),
    });
    return ImagesListData.fromJson(failIfRefused(answer));
  }

  async callDeleteImage(roomId: string, imageId: string): Promise<ImagesListData> {
    return ImagesListData.fromJson(
      failIfRefused(await this.manager.sendPostRequest2(this.imagePath(roomId, imageId, 'delete'))),
    );
  }

  async callSetAsFeaturedImage(roomId: string, imageId: string): Promise<ImagesListData> {
    return ImagesListData.fromJson(
      failIfRefused(await this.manager.sendPostRequest2(this.imagePath(roomId, imageId, 'featured'))),
    );
  }

  /**
   * The result holds no images, so a caller takes the new order from the ids it sent or from a
   * fresh load.
   */
  async reOrderImage(roomId: string, body: Record<string, unknown>): Promise<ReorderImageModel> {
    const answer = await this.manager.sendPostRequest(`${roomPath(roomId)}images/reorder`, {
      body: buildFormData(body),
    });
    return ReorderImageModel.fromJson(failIfRefused(answer));
  }

  /**
   * `roomPath` already ends in a slash, so none is added after it: room 101, image 1 and "delete"
   * give host/room/101/images/1/delete.
   */
  private imagePath(roomId: string, imageId: string, action: string): string {
    return `${roomPath(roomId)}images/${segment(imageId)}/${action}`;
  }
}
