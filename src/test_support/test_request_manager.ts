/*
 * Replaces the network in unit tests with a table of answers keyed by path. The send methods
 * funnel into one private reply step, which logs the request and then resolves or rejects from the
 * table. Two helpers turn multipart bodies and emitted states into plain arrays that a test can
 * compare.
 */
import { IApiRequestManager, type PostRequestOptions } from '../core/data/i_api_request_manager';

export interface SentRequest {
  method: 'GET' | 'POST' | 'POST2';
  path: string;
  body?: unknown;
}

/**
 * The unknown member absorbs the union, so the type checker accepts anything here; functions are
 * told apart at run time in _reply.
 */
type Answer = unknown | ((request: SentRequest) => unknown);

/** A request manager for unit tests: records what is sent and answers from a table by path. */
export class TestRequestManager extends IApiRequestManager {
  readonly sent: SentRequest[] = [];

  constructor(private readonly _answers: Record<string, Answer> = {}) {
    super();
  }

  /**
   * Writes into the very object given to the constructor, and counts for requests sent from now
   * on.
   */
  answer(path: string, answer: Answer): void {
    this._answers[path] = answer;
  }

  private async _reply(request: SentRequest): Promise<unknown> {
    // Logged before the lookup, so a request that ends in an error is still found in sent.
    this.sent.push(request);
    // An own-key test lets a stored undefined count as an answer, while an inherited name such as
    // toString does not.
    if (!Object.hasOwn(this._answers, request.path)) throw new Error(`no answer for ${request.path}`);
    const answer = this._answers[request.path];
    // The path alone picks the answer, so GET and POST to one path share it; a function can tell
    // them apart by request.method.
    const value = typeof answer === 'function' ? (answer as (r: SentRequest) => unknown)(request) : answer;
    // An Error in the table, or returned by a function, becomes a rejection because the method is
    // async.
    if (value instanceof Error) throw value;
    return value;
  }

  sendGetRequest(path: string): Promise<unknown> {
    return this._reply({ method: 'GET', path });
  }

  sendPostRequest(path: string, options: PostRequestOptions = {}): Promise<unknown> {
    return this._reply({ method: 'POST', path, body: options.body });
  }

  sendPostRequest2(path: string, options: PostRequestOptions = {}): Promise<unknown> {
    return this._reply({ method: 'POST2', path, body: options.body });
  }
}

/** A form's fields as [name, text] pairs, a file as "file:<name>". */
export function formFields(body: unknown): Array<[string, string]> {
  if (!(body instanceof FormData)) throw new Error('not a multipart body');
  // Append order and repeated names are kept: two files a.jpg and b.jpg under images give two
  // pairs, file:a.jpg and file:b.jpg.
  return [...body.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${value.name}`,
  ]);
}

/** Every state a holder emits from now on. */
export function recordStates<S>(holder: { listen(listener: (state: S) => void): () => void }): S[] {
  // The array is returned live and keeps growing. The unsubscribe function is dropped, so
  // listening lasts as long as the holder emits.
  const states: S[] = [];
  holder.listen((state) => states.push(state));
  return states;
}
