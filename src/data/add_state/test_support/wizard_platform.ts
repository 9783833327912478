// Test support: the fake platform on loopback with a real request manager pointed at it.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import {
  createFakePlatform,
  type FakePlatform,
  type RecordedRequest,
} from '../../../../fake-platform/server.mjs';
import { DioRequestManager } from '../../../core/data/dio_request_manager';
import { IApiRequestManager } from '../../../core/data/i_api_request_manager';
import { locator } from '../../../core/di/locator';
import { AmenitiesRepository } from '../amenities/amenities_repository';
import { BasicRepository } from '../basic/basic_repository';
import { ImagesRepository } from '../images/images_repository';
import { LocationRepository } from '../location/location_repository';
import { PricesRepository } from '../prices/prices_repository';
import { RulesRepository } from '../rules/rules_repository';
import { SupplementaryRepository } from '../supplementary/supplementary_repository';

export interface WizardPlatform {
  platform: FakePlatform;
  manager: DioRequestManager;
  /** The API requests received so far whose path (after /api/v2/) matches. */
  requests(path?: string | RegExp): RecordedRequest[];
  close(): Promise<void>;
}

/** Starts the fake platform and registers a request manager that talks to it, with the step repositories. */
export async function startWizardPlatform(): Promise<WizardPlatform> {
  const platform = await createFakePlatform({ distDir: null });
  // The manager addresses the page's origin; the platform listens on its own port.
  const transport: typeof fetch = async (input, init) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
    return fetch(`${platform.url}${url.pathname}${url.search}`, {
      method: request.method,
      headers: request.headers,
      body: hasBody ? await request.arrayBuffer() : undefined,
    });
  };
  const manager = new DioRequestManager({ fetch: transport });
  locator.reset();
  locator.registerSingleton(IApiRequestManager, manager);
  for (const Repository of [
    BasicRepository,
    SupplementaryRepository,
    LocationRepository,
    AmenitiesRepository,
    PricesRepository,
    RulesRepository,
    ImagesRepository,
  ]) {
    locator.registerFactory(Repository, () => new Repository(manager));
  }
  return {
    platform,
    manager,
    requests: (path) =>
      platform
        .requests()
        .filter((request) =>
          path === undefined
            ? true
            : typeof path === 'string'
              ? request.path === path
              : path.test(request.path),
        ),
    close: async () => {
      locator.reset();
      await platform.close();
    },
  };
}

/** One platform for the test file, reset before each test; the getter gives it once started. */
export function wizardPlatformPerFile(): () => WizardPlatform {
  let wizard: WizardPlatform | undefined;
  beforeAll(async () => {
    wizard = await startWizardPlatform();
  });
  afterAll(() => wizard?.close());
  beforeEach(() => wizard?.platform.reset());
  return () => {
    if (!wizard) throw new Error('the wizard platform has not started');
    return wizard;
  };
}
