/*
 * Checks the pure rules behind the identity page without rendering anything: which document fills
 * each host tile, what a tile displays for a status, and which room documents are listed or
 * replaceable.
 */
import { describe, expect, it } from 'vitest';
import { IdentityDocuments } from '../../../../data/identity_information/model/iidentity_document_list';
import { canReplaceRoomDocument, hostDocSlots, hostTileMarks, listedRoomDocuments } from './document_rules';

/**
 * Goes through fromJson, so fields use the server's names, such as room_id.
 */
const doc = (fields: Partial<Record<string, unknown>>) => IdentityDocuments.fromJson(fields);

describe('host document tiles', () => {
  it('fills the national card and birth certificate slots, a later one of a type winning', () => {
    const [card, birth] = hostDocSlots([
      doc({ id: 1, type: 'national_card' }),
      doc({ id: 2, type: 'passport' }),
      doc({ id: 3, type: 'national_card' }),
    ]);
    // Ids 1 and 3 are both national cards, so 3 overwrites 1; the passport fits neither slot.
    expect(card.id).toBe(3);
    expect(birth).toMatchObject({ id: 0, type: 'birth_certificate', status: undefined, label: undefined });
    expect(hostDocSlots(undefined).map((d) => d.id)).toEqual([0, 0]);
  });

  it.each<[string | undefined, { badge: boolean; edit: boolean }]>([
    ['', { badge: false, edit: false }],
    [undefined, { badge: false, edit: false }],
    ['accepted', { badge: true, edit: false }],
    ['awaiting_approval', { badge: true, edit: true }],
    ['rejected', { badge: true, edit: true }],
    ['unknown', { badge: true, edit: true }],
  ])('status %j marks the tile %j', (status, marks) => {
    // The id 5 is not zero, so uploaded stays true in every row and only the status varies.
    expect(hostTileMarks(doc({ id: 5, status }))).toEqual({ uploaded: true, ...marks });
  });
});

describe('room documents', () => {
  it('lists only documents that name their listing, and replaces all but accepted ones', () => {
    const listed = listedRoomDocuments([
      doc({ id: 1, room_id: 7 }),
      doc({ id: 2 }),
      doc({ id: 3, room_id: '8' }),
    ]);
    // Document 2 has no room_id and drops out; a room_id sent as text, like '8', still counts.
    expect(listed.map((d) => d.id)).toEqual([1, 3]);
    expect(
      [undefined, 'accepted', 'rejected'].map((status) => canReplaceRoomDocument(doc({ status }))),
    ).toEqual([true, false, true]);
  });
});
