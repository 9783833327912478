import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureFieldErrors, failureMessage } from '../../../core/data/failure';
import { MultipartFile } from '../../../core/data/multipart_body';
import { RequestError } from '../../../core/data/request_error';
import { TestRequestManager } from '../../../test_support/test_request_manager';
import { CommentApiClient } from '../../comment/comment_api_client';
import { SupportApiClient } from '../../support/model/support_api_client';
import { IdentityInfoApiClient } from '../identity_info_api_client';

afterEach(() => {
  vi.unstubAllGlobals();
});

function answering(answer: unknown) {
  const manager = new TestRequestManager({
    'host/reviews/room_reviews/9/reply': answer,
    'host/documents/create': answer,
  });
  vi.stubGlobal(
    'fetch',
    vi.fn(
      async () => new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } }),
    ),
  );
  return manager;
}

// Each send whose 2xx answer can still say that nothing was stored.
const sends: [string, (manager: TestRequestManager) => Promise<unknown>][] = [
  ['a reply', (manager) => new CommentApiClient(manager).replayToMessageGuest('ممنون', '9')],
  [
    'a document upload',
    (manager) =>
      new IdentityInfoApiClient(manager).uploadDocument(
        undefined,
        new MultipartFile(new Blob(['x']), 'doc.jpg'),
        7,
        'room_document',
      ),
  ],
  [
    'a support message',
    () =>
      new SupportApiClient().postSupportData({
        captcha: 1,
        key: 'k',
        feedback: 'سلام',
        fullName: '',
        phone: '',
      }),
  ],
];

describe('answers that did not store the change', () => {
  it.each(sends)('%s answered with another code fails with the answer message', async (_name, send) => {
    const error = await send(answering({ code: 'error', message: 'ثبت نشد' })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect(failureMessage(error)).toBe('ثبت نشد');
  });

  it.each(sends)('%s answered with "success" or without a code succeeds', async (_name, send) => {
    await expect(send(answering({ code: 'success', message: 'ثبت شد' }))).resolves.toBeDefined();
    await expect(send(answering({ message: 'ثبت شد' }))).resolves.toBeDefined();
  });

  it('keeps the reply texts of such an answer for the page', async () => {
    const manager = answering({ code: 'error', message: 'ثبت نشد', errors: { reply: ['کوتاه است'] } });
    const error = await new CommentApiClient(manager).replayToMessageGuest('x', '9').catch((e: unknown) => e);
    expect(failureFieldErrors(error)).toEqual({ reply: ['کوتاه است'] });
  });
});
