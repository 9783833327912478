// The Android build reads the push and analytics project from app/google-services.json. It is
// written from the same VITE_FIREBASE_* settings the web build reads, so no key sits in the repo.

const REQUIRED = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_PROJECT_ID',
];

export const DEFAULT_APP_ID = 'com.havix.host';

/**
 * The google-services.json document for these settings; null when none of the project's settings
 * is given (push and analytics stay off). Throws when only some are, naming the missing ones.
 */
export function googleServicesJson(env) {
  const value = (name) => (env[name] ?? '').trim();
  const missing = REQUIRED.filter((name) => !value(name));
  if (missing.length === REQUIRED.length) return null;
  if (missing.length > 0) throw new Error(`the push and analytics project needs ${missing.join(', ')} too`);
  return {
    project_info: {
      project_number: value('VITE_FIREBASE_MESSAGING_SENDER_ID'),
      project_id: value('VITE_FIREBASE_PROJECT_ID'),
      ...(value('VITE_FIREBASE_STORAGE_BUCKET') && { storage_bucket: value('VITE_FIREBASE_STORAGE_BUCKET') }),
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: value('VITE_FIREBASE_APP_ID'),
          android_client_info: { package_name: value('VITE_APP_ID') || DEFAULT_APP_ID },
        },
        oauth_client: [],
        api_key: [{ current_key: value('VITE_FIREBASE_API_KEY') }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}
