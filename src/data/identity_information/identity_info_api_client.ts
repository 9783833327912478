/*
 * Lists a host's documents, fetches one document's image and uploads new files through the request
 * manager. The reads parse the answer directly, whereas the upload also checks for a refusal.
 */
import { failIfRefused } from '../../core/data/failure';
import type { IApiRequestManager } from '../../core/data/i_api_request_manager';
import { buildFormData, type MultipartFile } from '../../core/data/multipart_body';
import { DocumentImageModel } from './model/document_image_model';
import { GeneralResponse } from './model/general_response';
import { IdentityDocumentList } from './model/iidentity_document_list';

export class IdentityInfoApiClient {
  constructor(private readonly _manager: IApiRequestManager) {}

  async getIdentityDocumentList(): Promise<IdentityDocumentList> {
    return IdentityDocumentList.fromJson(await this._manager.sendGetRequest('host/documents'));
  }

  async getDocumentsBaseId(id: number): Promise<DocumentImageModel> {
    // A whole number only, so the id can never change the path.
    if (!Number.isSafeInteger(id)) throw new RangeError('document id is not a whole number');
    return DocumentImageModel.fromJson(await this._manager.sendGetRequest(`host/documents/${id}`));
  }

  /**
   * Leaving out both ids uploads a host document, roomId alone adds a room document, and both
   * together replace an existing one. Undefined ids produce no form field.
   */
  async uploadDocument(
    documentId: number | undefined,
    file: MultipartFile,
    roomId: number | undefined,
    type: string,
  ): Promise<GeneralResponse> {
    const body = buildFormData({ file, type, room_id: roomId, id: documentId });
    const answer = await this._manager.sendPostRequest2('host/documents/create', { body });
    // Parsing comes first, so a malformed answer fails as a format error before the refusal check
    // can throw.
    const stored = GeneralResponse.fromJson(answer);
    failIfRefused(answer);
    return stored;
  }
}
