/*
 * Stands in for the network in tests. The three send methods funnel into one recorder, which logs
 * the request and turns the outcome of the answer function into a promise.
 */
import {
  type GetRequestOptions,
  IApiRequestManager,
  type PostRequestOptions,
} from '../core/data/i_api_request_manager';

export interface SentRequest {
  /**
   * POST2 marks calls made through sendPostRequest2, so a test can tell them from plain posts.
   */
  readonly method: 'GET' | 'POST' | 'POST2';
  readonly path: string;
  readonly options?: GetRequestOptions | PostRequestOptions;
}

/** A request manager for tests: records what is sent and answers from `answer`. */
export class RecordingRequestManager extends IApiRequestManager {
  readonly sent: SentRequest[] = [];

  constructor(public answer: (request: SentRequest) => unknown = () => ({})) {
    super();
  }

  private record(request: SentRequest): Promise<unknown> {
    // Recorded before answering, so requests that fail are listed too.
    this.sent.push(request);
    try {
      const value = this.answer(request);
      // An Error rejects whether it is returned or thrown, so callers meet failures as rejections,
      // not synchronous throws.
      return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  override sendGetRequest(path: string, options?: GetRequestOptions): Promise<unknown> {
    return this.record({ method: 'GET', path, options });
  }

  override sendPostRequest(path: string, options?: PostRequestOptions): Promise<unknown> {
    return this.record({ method: 'POST', path, options });
  }

  override sendPostRequest2(path: string, options?: PostRequestOptions): Promise<unknown> {
    return this.record({ method: 'POST2', path, options });
  }
}
