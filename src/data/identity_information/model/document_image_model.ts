import { asMap, optString } from '../../../core/data/json_reader';

const base64Marker = 'base64,';

/** One document's image: a text in which the image's bytes follow "base64,". */
export class DocumentImageModel {
  constructor(readonly data?: string) {}

  static fromJson(json: unknown): DocumentImageModel {
    return new DocumentImageModel(optString(asMap(json), 'data'));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data ?? null };
  }
}

const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * The image bytes of a document's data text: the piece after the first "base64," (up to a second
 * one), decoded as Base64. No marker, or a piece that is not Base64, gives none.
 */
export function documentImageBytes(data: string | undefined): Uint8Array | undefined {
  if (data === undefined) return undefined;
  const pieces = data.split(base64Marker);
  if (pieces.length < 2) return undefined;
  const payload = pieces[1].replace(/[\r\n]/g, '');
  if (!base64Pattern.test(payload)) return undefined;
  const text = atob(payload);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}
