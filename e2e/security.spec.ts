/*
 * Tests the guard that looks for secrets in logged lines, first directly on made-up data and then
 * through a signed-in start of the app.
 */
import { collectSecrets, expect, secretLeaks, test } from './support/fixtures';

const REGISTER = '/api/v1/host/push_notification/register/';

test('the secrets guard finds tokens, codes, phones and names wherever an answer or request holds them', () => {
  const found = new Set<string>();
  collectSecrets(
    {
      data: { access_token: 'tok-abc', user: { fullName: 'مریم رضایی', phone: '09121234567' } },
      code: 'invalid_token',
      otp_code: 48213,
      deviceTokens: ['dev-1234'],
      room: { id: 12345, title: 'ویلا' },
      password: 'ab',
    },
    found,
  );
  // The number 48213 is collected as a string. The `code`, the room's id and title, and the
  // two-letter password must be left out.
  expect([...found].sort()).toEqual(['09121234567', '48213', 'dev-1234', 'tok-abc', 'مریم رضایی'].sort());
  // A line without a secret yields nothing; each other line is reported with the value found in
  // it.
  expect(
    secretLeaks(
      [
        'console.log: sent 09121234567',
        'analytics: {"name":"get_request","params":{"path":"host/rooms"}}',
        'console.warn: device dev-1234',
      ],
      found,
    ),
  ).toEqual([
    '"09121234567" in console.log: sent 09121234567',
    '"dev-1234" in console.warn: device dev-1234',
  ]);
});

// The guard itself checks the console and the analytics events when the test ends.
test('a signed-in start with a device token, name and phone stored keeps them out of the console and analytics', async ({
  page,
  openApp,
  platform,
}) => {
  await page.addInitScript(() => {
    (window as unknown as { __havix: unknown }).__havix = [['injectPushToken', 'device-token-e2e']];
  });
  await openApp({ signedIn: 'host-token-e2e', stored: { fullname: 'مریم رضایی', phone: '09121234567' } });
  await expect(page.getByTestId('home-page')).toBeVisible();
  // Waits until the device token has been sent, so the guard's final check covers that step too.
  await platform.waitForRequest({ method: 'POST', path: REGISTER });
});
