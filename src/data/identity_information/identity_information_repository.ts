/*
 * Stands between callers and IdentityInfoApiClient, forwarding the two reads unchanged and giving
 * uploads a simpler signature.
 */
import type { MultipartFile } from '../../core/data/multipart_body';
import type { IdentityInfoApiClient } from './identity_info_api_client';
import type { DocumentImageModel } from './model/document_image_model';
import type { IdentityDocumentList } from './model/iidentity_document_list';

export class IdentityInformationRepository {
  constructor(private readonly _client: IdentityInfoApiClient) {}

  getIdentityDocumentList(): Promise<IdentityDocumentList> {
    return this._client.getIdentityDocumentList();
  }

  getDocumentsBaseId(id: number): Promise<DocumentImageModel> {
    return this._client.getDocumentsBaseId(id);
  }

  /**
   * The ids are named options because both are optional numbers and easy to swap. The stored
   * answer is dropped: completion means success, and a refusal arrives as a rejection.
   */
  async uploadDocument(
    file: MultipartFile,
    type: string,
    { documentId, roomId }: { documentId?: number; roomId?: number } = {},
  ): Promise<void> {
    await this._client.uploadDocument(documentId, file, roomId, type);
  }
}
