import { describe, expect, it } from 'vitest';
import { googleServicesJson } from './google_services.mjs';

const PROJECT = {
  VITE_FIREBASE_API_KEY: 'key-value',
  VITE_FIREBASE_APP_ID: '1:111:android:abc',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '111',
  VITE_FIREBASE_PROJECT_ID: 'havix-host',
};

describe('googleServicesJson', () => {
  it('carries the settings into the places the Android build reads them', () => {
    const document = googleServicesJson({ ...PROJECT, VITE_FIREBASE_STORAGE_BUCKET: 'b.appspot.com' });
    expect(document.project_info).toEqual({
      project_number: '111',
      project_id: 'havix-host',
      storage_bucket: 'b.appspot.com',
    });
    const [client] = document.client;
    expect(client.client_info).toEqual({
      mobilesdk_app_id: '1:111:android:abc',
      android_client_info: { package_name: 'com.havix.host' },
    });
    expect(client.api_key).toEqual([{ current_key: 'key-value' }]);
  });

  it('uses the application id setting as the package name', () => {
    const document = googleServicesJson({ ...PROJECT, VITE_APP_ID: 'com.example.other' });
    expect(document.client[0].client_info.android_client_info.package_name).toBe('com.example.other');
  });

  it.each([
    ['no settings', {}],
    ['blank settings', { VITE_FIREBASE_API_KEY: ' ', VITE_FIREBASE_APP_ID: '' }],
  ])('gives no document for %s', (_name, env) => {
    expect(googleServicesJson(env)).toBeNull();
  });

  it('names the settings missing from a partial project', () => {
    const { VITE_FIREBASE_APP_ID: _appId, VITE_FIREBASE_PROJECT_ID: _projectId, ...partial } = PROJECT;
    expect(() => googleServicesJson(partial)).toThrow(/VITE_FIREBASE_APP_ID, VITE_FIREBASE_PROJECT_ID/);
  });
});
