// Test support: the fake platform on loopback with a real request manager pointed at it.
import {
  createFakePlatform,
  type FakePlatform,
  type RecordedRequest,
} from '../../../fake-platform/server.mjs';
import { DioRequestManager } from '../../core/data/dio_request_manager';
import { IApiRequestManager } from '../../core/data/i_api_request_manager';
import { locator } from '../../core/di/locator';

export interface WizardPlatform {
  platform: FakePlatform;
  manager: DioRequestManager;
  /** The API requests received so far whose path (after /api/v2/) matches. */
  requests(path?: string | RegExp): RecordedRequest[];
  close(): Promise<void>;
}

/** Starts the fake platform, registers a request manager that talks to it, and resets both per test. */
export async function startWizardPlatform(): Promise<WizardPlatform> {
  const platform = await createFakePlatform({ distDir: null });
  // The manager addresses the page's origin; the platform listens on its own port.
  const transport: typeof fetch = (input, init) => {
    const request = new Request(input, init);
    const url = new URL(request.url);
    return fetch(new Request(`${platform.url}${url.pathname}${url.search}`, request));
  };
  const manager = new DioRequestManager({ fetch: transport });
  locator.reset();
  locator.registerSingleton(IApiRequestManager, manager);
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
