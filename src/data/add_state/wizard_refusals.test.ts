// Every request of the listing wizard reads a 2xx answer that says it failed as the failure it is,
// with the server's words, instead of a record with nothing in it.
import { describe, expect, it } from 'vitest';
import { RequestError } from '../../core/data/request_error';
import { BasicRepository } from './basic/basic_repository';
import { ImagesRepository } from './images/images_repository';
import { LocationRepository } from './location/location_repository';
import { PricesRepository } from './prices/prices_repository';
import { ReviewRepository } from './review/review_repository';
import { type WizardPlatform, wizardPlatformPerFile } from './test_support/wizard_platform';

/**
 * Registers the start, reset and close hooks and returns a getter. The getter throws until the
 * platform has started, so call it inside a test, not while the tables below are built.
 */
const platform = wizardPlatformPerFile();

type Call = (wizard: WizardPlatform) => Promise<unknown>;

const ROOM = '101';
/**
 * These take the wizard as an argument because the request manager does not exist yet when the
 * tables are built.
 */
const basic = (w: WizardPlatform) => new BasicRepository(w.manager);
const location = (w: WizardPlatform) => new LocationRepository(w.manager);
const images = (w: WizardPlatform) => new ImagesRepository(w.manager);

/**
 * Name, method, path and call of each case. The method and path must be the ones the call really
 * requests, since the scripted refusal is registered under them. Nine calls against two refusals
 * make eighteen tests.
 */
const calls: [string, string, string, Call][] = [
  [
    'the progress',
    'GET',
    `host/room/${ROOM}/show/basic`,
    (w) => new ReviewRepository(w.manager).callFetchReviewStepsInfo(ROOM),
  ],
  ['a step load', 'GET', `host/room/${ROOM}/show/location`, (w) => location(w).callFetchLocationInfo(ROOM)],
  ['the images load', 'GET', `host/room/${ROOM}/show/images`, (w) => images(w).callFetchImagesInfo(ROOM)],
  [
    'a step store',
    'POST',
    `host/room/${ROOM}/store_and_proceed/prices`,
    (w) => new PricesRepository(w.manager).callSetPricesInfo(ROOM, {}),
  ],
  ['the floor list', 'GET', 'host/property-type/2/floors', (w) => basic(w).callFetchPropertyTypeList(2)],
  ['the provinces', 'GET', 'provinces', (w) => location(w).callFetchProvinces()],
  ['the cities', 'GET', 'provinces/3/cities', (w) => location(w).callFetchCities('3')],
  ['the counties', 'GET', 'cities/301/counties', (w) => location(w).callFetchCounties('301')],
  [
    'an image delete',
    'POST',
    `host/room/${ROOM}/images/1/delete`,
    (w) => images(w).callDeleteImage(ROOM, '1'),
  ],
];

/**
 * The two ways an answer can report failure in its body; each is enough alone, so they are tried
 * separately.
 */
const refusals = [
  ['"success": false', { success: false, message: 'درخواست پذیرفته نشد' }],
  ['"code": "error"', { code: 'error', message: 'درخواست پذیرفته نشد' }],
] as const;

describe('wizard requests answered 2xx with a refusal', () => {
  describe.each(refusals)('%s', (_kind, body) => {
    it.each(calls)("%s fails with the server's words", async (_name, method, path, call) => {
      const wizard = platform();
      // Status 200 leaves the body as the sole sign of failure, so an error based on the HTTP
      // status cannot make this pass.
      wizard.platform.script({ method, path, status: 200, body });
      // A call that resolves becomes undefined here and then fails the instance check, so a
      // refusal read as an ordinary record is caught.
      const failure = await call(wizard).then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(RequestError);
      // The text must equal the scripted message, which shows that the server's words reach the
      // caller and not a general error text.
      expect((failure as RequestError).message).toBe('درخواست پذیرفته نشد');
    });
  });
});
