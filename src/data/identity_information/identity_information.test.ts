/*
 * Covers the document path from JSON to upload: how lenient the models are, how image bytes are
 * cut out of a data text, and which form fields reach the request manager. The repository tests
 * run through the real IdentityInfoApiClient, with TestRequestManager in place of the network, so
 * they check both layers at once.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/data/json_reader';
import { MultipartFile } from '../../core/data/multipart_body';
import { formFields, TestRequestManager } from '../../test_support/test_request_manager';
import { IdentityInfoApiClient } from './identity_info_api_client';
import { IdentityInformationRepository } from './identity_information_repository';
import { documentImageBytes } from './model/document_image_model';
import { IdentityDocumentList, IdentityDocuments } from './model/iidentity_document_list';

describe('IdentityDocuments', () => {
  // room_id is read leniently: numeric text counts, and anything that is not a whole number
  // becomes undefined instead of failing the document. The next test shows that status is strict.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    ['12', 12],
    [null, undefined],
    ['دوازده', undefined],
    [12.5, undefined],
    [undefined, undefined],
  ])('reads room_id %j as %j', (roomId, expected) => {
    expect(IdentityDocuments.fromJson({ room_id: roomId }).roomId).toBe(expected);
  });

  it('refuses a member of another type', () => {
    expect(() => IdentityDocuments.fromJson({ status: 1 })).toThrow(JsonFormatError);
    expect(() => IdentityDocumentList.fromJson({ data: { room_documents: ['x'] } })).toThrow(JsonFormatError);
  });
});

describe('IdentityDocumentList', () => {
  // A missing list and an empty one stay distinguishable: undefined means the answer did not carry
  // it, [] means it holds no documents.
  it('keeps absent parts absent, not empty', () => {
    expect(IdentityDocumentList.fromJson({}).data).toBeUndefined();
    const data = IdentityDocumentList.fromJson({ data: { room_documents: [] } }).data;
    expect(data?.identityDocuments).toBeUndefined();
    expect(data?.roomDocuments).toEqual([]);
  });

  // The output is not a mirror of the input. A document with only an id comes back with its seven
  // other keys set to null, and host_rooms, though present in the input, is dropped.
  it('writes every document key, null for absent ones, and never the host rooms', () => {
    const json = IdentityDocumentList.fromJson({
      data: { identity_documents: [{ id: 3 }], host_rooms: [{ id: 7, title: 'ویلا' }] },
    }).toJson();
    expect(json).toEqual({
      data: {
        identity_documents: [
          {
            id: 3,
            type: null,
            status: null,
            status_label: null,
            status_color: null,
            label: null,
            room_id: null,
            room_name: null,
          },
        ],
      },
    });
  });
});

describe('the document image rule', () => {
  const bytes = [137, 80, 78, 71];
  // Encoding the bytes here keeps text and expectation in step: the four bytes become eight Base64
  // characters, padding included.
  const payload = btoa(String.fromCharCode(...bytes));
  // Splitting on the marker makes the second piece the payload, so whatever follows another marker
  // is ignored. An empty payload is valid and gives zero bytes, unlike a missing marker, which
  // gives undefined.
  it.each<[string, string | undefined, number[] | undefined]>([
    ['a data address', `data:image/png;base64,${payload}`, bytes],
    ['up to a second marker', `x;base64,${payload}base64,AAAA`, bytes],
    ['plain Base64 without the marker', payload, undefined],
    ['no text', undefined, undefined],
    ['a payload that is not Base64', 'data:image/png;base64,@@@', undefined],
    ['an empty payload', 'data:image/png;base64,', []],
  ])('%s', (_name, data, expected) => {
    const result = documentImageBytes(data);
    // Spreading turns the Uint8Array into a plain array that can equal the expected one; undefined
    // cannot be spread and is passed through.
    expect(result === undefined ? undefined : [...result]).toEqual(expected);
  });
});

describe('IdentityInformationRepository', () => {
  // The name is a full device path, but the expected field shows just its last segment, doc.jpg.
  const file = new MultipartFile(new Blob(['x']), '/storage/emulated/0/DCIM/doc.jpg');

  // The expected fields are a list of pairs, so their order is checked too, and an id that was not
  // given must be missing, not sent empty.
  it.each<[string, { documentId?: number; roomId?: number }, string, Array<[string, string]>]>([
    [
      'a host document',
      {},
      'national_card',
      [
        ['file', 'file:doc.jpg'],
        ['type', 'national_card'],
      ],
    ],
    [
      'a new room document',
      { roomId: 7 },
      'room_document',
      [
        ['file', 'file:doc.jpg'],
        ['type', 'room_document'],
        ['room_id', '7'],
      ],
    ],
    [
      'a replaced room document',
      { documentId: 12, roomId: 7 },
      'room_document',
      [
        ['file', 'file:doc.jpg'],
        ['type', 'room_document'],
        ['room_id', '7'],
        ['id', '12'],
      ],
    ],
  ])('uploads %s', async (_name, ids, type, expected) => {
    const manager = new TestRequestManager({ 'host/documents/create': { code: 'success' } });
    await new IdentityInformationRepository(new IdentityInfoApiClient(manager)).uploadDocument(
      file,
      type,
      ids,
    );
    expect(manager.sent[0].method).toBe('POST2');
    expect(formFields(manager.sent[0].body)).toEqual(expected);
  });

  it('asks for one image by its id and refuses a non-object answer', async () => {
    // The list endpoint answers with an array where an object is required, which makes the second
    // assertion fail on format. The id 1.5 is refused by the client's own check.
    const manager = new TestRequestManager({
      'host/documents/21': { data: 'a;base64,AA==' },
      'host/documents': [],
    });
    const repository = new IdentityInformationRepository(new IdentityInfoApiClient(manager));
    expect((await repository.getDocumentsBaseId(21)).data).toBe('a;base64,AA==');
    await expect(repository.getIdentityDocumentList()).rejects.toThrow(JsonFormatError);
    await expect(repository.getDocumentsBaseId(1.5)).rejects.toThrow();
  });
});
