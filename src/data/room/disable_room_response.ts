import { asMap, optList, optObject, optString, stringItem } from '../../core/data/json_reader';

/** Field texts that may come with a successful unlisting answer; read, then dropped. */
export class DisableRoomResponseError {
  constructor(
    readonly description?: readonly string[],
    readonly reason?: readonly string[],
  ) {}

  static fromJson(json: unknown): DisableRoomResponseError {
    const map = asMap(json, 'errors');
    return new DisableRoomResponseError(
      optList(map, 'description', stringItem),
      optList(map, 'reason', stringItem),
    );
  }
}

/** The answer of unlisting a room. */
export class DisableRoomResponse {
  constructor(readonly message?: string) {}

  static fromJson(json: unknown): DisableRoomResponse {
    const map = asMap(json, 'unlisting answer');
    optObject(map, 'errors', DisableRoomResponseError.fromJson);
    return new DisableRoomResponse(optString(map, 'message'));
  }

  toJson(): Record<string, unknown> {
    return { message: this.message ?? null };
  }
}
