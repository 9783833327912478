import {
  asMap,
  isExactInteger,
  JsonFormatError,
  optInt,
  optList,
  optObject,
  optString,
} from '../../../core/data/json_reader';

// The text form of the value as a whole decimal number; anything else is none. A whole number too
// large to hold exactly would name another room, so it makes the answer malformed.
function looseInt(value: unknown): number | undefined {
  let number: number | undefined;
  if (typeof value === 'number') number = Number.isInteger(value) ? value : undefined;
  else if (typeof value === 'string' && /^[-+]?\d+$/.test(value.trim())) number = Number.parseInt(value, 10);
  if (number !== undefined && !isExactInteger(number)) throw new JsonFormatError('"room_id" is out of range');
  return number;
}

/** One document of the host or of a listing. */
export class IdentityDocuments {
  constructor(
    /** 0 marks a host document not uploaded yet. */
    readonly id?: number,
    readonly type?: string,
    readonly status?: string,
    readonly statusLabel?: string,
    readonly statusColor?: string,
    readonly label?: string,
    readonly roomId?: number,
    readonly roomName?: string,
  ) {}

  static fromJson(json: unknown): IdentityDocuments {
    const map = asMap(json, 'document');
    return new IdentityDocuments(
      optInt(map, 'id'),
      optString(map, 'type'),
      optString(map, 'status'),
      optString(map, 'status_label'),
      optString(map, 'status_color'),
      optString(map, 'label'),
      looseInt(map.room_id),
      optString(map, 'room_name'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
      status_label: this.statusLabel ?? null,
      status_color: this.statusColor ?? null,
      label: this.label ?? null,
      room_id: this.roomId ?? null,
      room_name: this.roomName ?? null,
    };
  }
}

/** One of the host's listings, as the upload sheet offers them. */
export class HostRooms {
  constructor(
    readonly id?: number,
    readonly title?: string,
  ) {}

  static fromJson(json: unknown): HostRooms {
    const map = asMap(json, 'host room');
    return new HostRooms(optInt(map, 'id'), optString(map, 'title'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, title: this.title ?? null };
  }
}

/** Texts and a limit the server sends for the page; the pages use fixed texts of their own. */
export class IdentityDocumentListAdditional {
  constructor(
    readonly maxRoomDocument?: number,
    readonly documentSectionTitle?: string,
    readonly selectLabel?: string,
    readonly edit_?: string,
    readonly uploadLabel?: string,
    readonly editLabel?: string,
    readonly identitySectionTitle?: string,
    readonly identitySectionSubtitle?: string,
    readonly userDoesNotRoomSubtitle?: string,
  ) {}

  static fromJson(json: unknown): IdentityDocumentListAdditional {
    const map = asMap(json, 'additional');
    // Checked for its type, not kept.
    optString(map, 'room_document_subtitle');
    return new IdentityDocumentListAdditional(
      optInt(map, 'max_room_document'),
      optString(map, 'document_section_title'),
      optString(map, 'select_label'),
      optString(map, 'edit_'),
      optString(map, 'upload_label'),
      optString(map, 'edit_label'),
      optString(map, 'identity_section_title'),
      optString(map, 'identity_section_subtitle'),
      optString(map, 'user_does_not_room_subtitle'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      max_room_document: this.maxRoomDocument ?? null,
      document_section_title: this.documentSectionTitle ?? null,
      select_label: this.selectLabel ?? null,
      edit_: this.edit_ ?? null,
      upload_label: this.uploadLabel ?? null,
      edit_label: this.editLabel ?? null,
      identity_section_title: this.identitySectionTitle ?? null,
      identity_section_subtitle: this.identitySectionSubtitle ?? null,
      user_does_not_room_subtitle: this.userDoesNotRoomSubtitle ?? null,
    };
  }
}

export class IdentityDocumentListData {
  constructor(
    /** Absent lists stay absent, never empty. */
    readonly roomDocuments?: IdentityDocuments[],
    readonly identityDocuments?: IdentityDocuments[],
    readonly hostRooms?: HostRooms[],
    readonly additional?: IdentityDocumentListAdditional,
  ) {}

  static fromJson(json: unknown): IdentityDocumentListData {
    const map = asMap(json, 'data');
    return new IdentityDocumentListData(
      optList(map, 'room_documents', IdentityDocuments.fromJson),
      optList(map, 'identity_documents', IdentityDocuments.fromJson),
      optList(map, 'host_rooms', HostRooms.fromJson),
      optObject(map, 'additional', IdentityDocumentListAdditional.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.roomDocuments !== undefined) out.room_documents = this.roomDocuments.map((d) => d.toJson());
    if (this.identityDocuments !== undefined) {
      out.identity_documents = this.identityDocuments.map((d) => d.toJson());
    }
    if (this.additional !== undefined) out.additional = this.additional.toJson();
    return out;
  }
}

/** The answer of the documents list. */
export class IdentityDocumentList {
  constructor(readonly data?: IdentityDocumentListData) {}

  static fromJson(json: unknown): IdentityDocumentList {
    return new IdentityDocumentList(optObject(asMap(json), 'data', IdentityDocumentListData.fromJson));
  }

  toJson(): Record<string, unknown> {
    return this.data === undefined ? {} : { data: this.data.toJson() };
  }
}
