/*
 * Reads the server's answer to a reply from JSON and writes it back. ReplyResponse passes its
 * nested `errors` object to Errors, and both leave the field checks to the shared JSON readers.
 */
import { asMap, optList, optObject, optString, stringItem } from '../../../core/data/json_reader';

export class Errors {
  constructor(readonly reply?: string[]) {}

  static fromJson(json: unknown): Errors {
    return new Errors(optList(asMap(json, 'errors'), 'reply', stringItem));
  }

  toJson(): Record<string, unknown> {
    return { reply: this.reply ?? null };
  }
}

/** The answer to a reply. */
export class ReplyResponse {
  constructor(
    readonly code?: string,
    readonly message?: string,
    readonly errors?: Errors,
  ) {}

  static fromJson(json: unknown): ReplyResponse {
    const map = asMap(json, 'reply answer');
    return new ReplyResponse(
      optString(map, 'code'),
      optString(map, 'message'),
      optObject(map, 'errors', Errors.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { code: this.code ?? null, message: this.message ?? null };
    // `errors` is left out when absent, whereas a missing code or message is written as null.
    if (this.errors !== undefined) out.errors = this.errors.toJson();
    return out;
  }
}
