/*
 * Checks how the terms of service and the general response are read from JSON, and how the terms
 * repository behaves on success, on a failed request and on a refused answer. The model tests call
 * `fromJson` directly; the repository tests send through the API client to a recording manager
 * whose callback supplies the answer or the error.
 */
import { JsonFormatError } from '../../core/data/json_reader';
import { RequestError } from '../../core/data/request_error';
import { RecordingRequestManager } from '../../test_support/recording_request_manager';
import { GeneralResponse } from '../identity_information/model/general_response';
import { RulesModel } from './model/ruls_model';
import { RulsApiClient } from './ruls_api_client';
import { RulsRepository } from './ruls_repository';

describe('RulesModel and GeneralResponse', () => {
  // A missing and a null content both read as `undefined`. The nested case shows that content is
  // looked up at the top level only.
  it.each<[unknown, string | undefined]>([
    [{ content: '<p>x</p>' }, '<p>x</p>'],
    [{}, undefined],
    [{ content: null }, undefined],
    [{ data: { content: 'nested' } }, undefined],
  ])('RulesModel of %j has content %j', (json, content) => {
    expect(RulesModel.fromJson(json).content).toBe(content);
  });

  it.each<[unknown, string | undefined, string | undefined]>([
    [{ code: 'success' }, 'success', undefined],
    [{ code: 'error', message: 'ناموفق' }, 'error', 'ناموفق'],
    [{}, undefined, undefined],
  ])('GeneralResponse of %j has code %j and message %j', (json, code, message) => {
    const response = GeneralResponse.fromJson(json);
    expect([response.code, response.message]).toEqual([code, message]);
    // Missing fields must be written as null, so `{}` comes back as an object with both keys.
    expect(response.toJson()).toEqual({ code: code ?? null, message: message ?? null });
  });

  // Rows hold functions instead of results, because `toThrow` has to make the call itself to catch
  // the error.
  it.each<[string, () => unknown]>([
    ['a content that is not text', () => RulesModel.fromJson({ content: 5 })],
    ['an answer that is not an object', () => RulesModel.fromJson('<html>')],
    ['a code that is not text', () => GeneralResponse.fromJson({ code: 200 })],
    ['a list for an answer', () => GeneralResponse.fromJson([])],
  ])('%s is a format error', (_what, read) => {
    expect(read).toThrow(JsonFormatError);
  });
});

describe('RulsRepository', () => {
  it('asks for the terms with the query written into the path', async () => {
    const manager = new RecordingRequestManager(() => ({ content: '<h2>قوانین</h2>' }));
    const rules = await new RulsRepository(new RulsApiClient(manager)).getRuls();
    expect(rules.content).toBe('<h2>قوانین</h2>');
    // Comparing the whole record also proves that a single request went out, with no separate
    // parameters.
    expect(manager.sent).toEqual([
      { method: 'GET', path: 'core/static_page/terms_of_service?lang=fa&Accept=application/json' },
    ]);
  });

  it('passes a request failure on', async () => {
    const failure = new RequestError('ارتباط اینترنت را بررسی کنید');
    const manager = new RecordingRequestManager(() => failure);
    await expect(new RulsRepository(new RulsApiClient(manager)).getRuls()).rejects.toBe(failure);
  });

  it('fails a 2xx answer that says it failed, with its message', async () => {
    const manager = new RecordingRequestManager(() => ({ success: false, message: 'صفحه یافت نشد' }));
    // Compared by content, since this error is created while the answer is checked; the previous
    // test can demand the very same instance.
    await expect(new RulsRepository(new RulsApiClient(manager)).getRuls()).rejects.toEqual(
      new RequestError('صفحه یافت نشد'),
    );
  });
});
