import { IdentityDocuments } from '../../../../data/identity_information/model/iidentity_document_list';

export const nationalCardType = 'national_card';
export const birthCertificateType = 'birth_certificate';

/** The two host tiles: the last document of each type, or a not-uploaded stand-in (id 0). */
export function hostDocSlots(
  documents: readonly IdentityDocuments[] | undefined,
): [IdentityDocuments, IdentityDocuments] {
  let nationalCard: IdentityDocuments | undefined;
  let birthCertificate: IdentityDocuments | undefined;
  for (const document of documents ?? []) {
    if (document.type === nationalCardType) nationalCard = document;
    else if (document.type === birthCertificateType) birthCertificate = document;
  }
  return [
    nationalCard ?? new IdentityDocuments(0, nationalCardType),
    birthCertificate ?? new IdentityDocuments(0, birthCertificateType),
  ];
}

/** What a host tile shows over its image. */
export function hostTileMarks(document: IdentityDocuments): {
  uploaded: boolean;
  badge: boolean;
  edit: boolean;
} {
  const status = document.status ?? '';
  return {
    uploaded: (document.id ?? 0) !== 0,
    badge: status !== '',
    edit: status !== '' && status !== 'accepted',
  };
}

/** Room documents that name their listing, in the list's order. */
export function listedRoomDocuments(
  documents: readonly IdentityDocuments[] | undefined,
): IdentityDocuments[] {
  return (documents ?? []).filter((document) => document.roomId !== undefined);
}

/** A room document can be replaced until it is accepted (a missing status is not). */
export function canReplaceRoomDocument(document: IdentityDocuments): boolean {
  return document.status !== 'accepted';
}
