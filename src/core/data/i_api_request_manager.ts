/**
 * A map or list goes as JSON, a text unchanged (already encoded JSON), a form as multipart;
 * null or undefined sends no body.
 */
export type RequestBody = Record<string, unknown> | unknown[] | string | FormData | null | undefined;

export interface GetRequestOptions {
  /** Sent as the query string; each value as text. */
  parameters?: Record<string, unknown>;
}

export interface PostRequestOptions {
  body?: RequestBody;
}

/**
 * The one gateway to the platform's REST API. Paths are relative to the version-2 base.
 * Each operation resolves with the decoded JSON answer (or the body text when the answer
 * is not JSON) and rejects with `RequestError`.
 */
export abstract class IApiRequestManager {
  abstract sendGetRequest(path: string, options?: GetRequestOptions): Promise<unknown>;
  abstract sendPostRequest(path: string, options?: PostRequestOptions): Promise<unknown>;
  abstract sendPostRequest2(path: string, options?: PostRequestOptions): Promise<unknown>;
}
