/*
 * Checks which addresses `launchUrl` opens, in what form, and by which route. The mocked platform
 * reads `device.native` on each call, so one flag switches a test between the browser and the
 * plugin. Browser launches are observed through a stubbed `window.open` and a list of clicked
 * anchor addresses, and Android ones through `device.openUrl`. `buildTelUrl` is tested on its own
 * with plain numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildTelUrl, clearLauncherRecords, launcherRecords, launchUrl } from './launcher';

const device = vi.hoisted(() => ({ native: false, openUrl: vi.fn() }));

vi.mock('./platform', () => ({ isNativeAndroid: () => device.native }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: device.openUrl } }));

let open: ReturnType<typeof vi.fn>;
let clicked: string[];

beforeEach(() => {
  device.native = false;
  // The records live in a module-level array, so without this they would carry over from one test
  // to the next.
  clearLauncherRecords();
  // Returns null as a real browser does with "noopener", so a null result must still count as
  // opened.
  open = vi.fn(() => null);
  vi.stubGlobal('open', open);
  clicked = [];
  // Replacing the click on the prototype catches the temporary anchor that `launchUrl` creates
  // itself, and keeps the test page from navigating. `getAttribute` gives the address as it was
  // written to the element.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this.getAttribute('href') ?? '');
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('launchUrl in the browser', () => {
  it.each([
    ['https://havix.example/room/7', 'https://havix.example/room/7'],
    ['http://havix.example/a?b=1', 'http://havix.example/a?b=1'],
  ])('opens %s in a new tab without an opener', async (url, href) => {
    await expect(launchUrl(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(href, '_blank', 'noopener');
    expect(clicked).toEqual([]);
  });

  it.each([
    ['tel:+98912', 'tel:+98912'],
    ['tel://09121234567', 'tel:09121234567'],
    ['market://details?id=com.havix.host', 'market://details?id=com.havix.host'],
  ])('hands %s to the browser as a link', async (url, href) => {
    await expect(launchUrl(url)).resolves.toBe(true);
    expect(clicked).toEqual([href]);
    expect(open).not.toHaveBeenCalled();
    // The helper anchor must be gone from the document once it has been clicked.
    expect(document.querySelector('a')).toBeNull();
  });

  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://havix.example/1',
    '/relative/path',
    'room/7',
    '',
    'tel:12a',
    'tel:+98 912',
    'tel://',
    'tel:++98',
    'market://details?id=com.x;evil',
    'market://search?q=havix',
    'intent://scan#Intent;scheme=zxing;end',
  ])('refuses %j', async (url) => {
    await expect(launchUrl(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(clicked).toEqual([]);
  });

  it('records every call with its outcome', async () => {
    await launchUrl('https://a.example/');
    await launchUrl('file:///x');
    // Refused addresses are recorded too, each with the string the caller passed.
    expect(launcherRecords).toEqual([
      { url: 'https://a.example/', opened: true },
      { url: 'file:///x', opened: false },
    ]);
  });

  it('resolves false when the browser throws', async () => {
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(launchUrl('https://a.example/')).resolves.toBe(false);
  });
});

describe('launchUrl on Android', () => {
  // Runs after the file-level `beforeEach`, which sets the flag to false, so the Android setting
  // holds for these tests.
  beforeEach(() => {
    device.native = true;
    device.openUrl.mockReset();
  });

  it('passes accepted addresses to the platform and reports its answer', async () => {
    device.openUrl.mockResolvedValueOnce({ completed: true }).mockResolvedValueOnce({ completed: false });
    await expect(launchUrl('tel://0912')).resolves.toBe(true);
    await expect(launchUrl('market://details?id=com.havix.host')).resolves.toBe(false);
    expect(device.openUrl.mock.calls).toEqual([
      [{ url: 'tel:0912' }],
      [{ url: 'market://details?id=com.havix.host' }],
    ]);
    expect(open).not.toHaveBeenCalled();
  });

  it('never reaches the platform with a refused address, and survives a plugin failure', async () => {
    // The plugin would give false here as well, so only the check that it was not called shows
    // that the address was refused earlier.
    device.openUrl.mockRejectedValue(new Error('no activity'));
    await expect(launchUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(device.openUrl).not.toHaveBeenCalled();
    await expect(launchUrl('https://a.example/')).resolves.toBe(false);
  });
});

describe('buildTelUrl', () => {
  // Outer spaces are trimmed but inner ones refuse the number. `\d` matches only ASCII digits, so
  // Persian digits give null, and a lone "+" lacks the one digit required.
  it.each([
    ['09121234567', 'tel:09121234567'],
    ['+989121234567', 'tel:+989121234567'],
    [' 0912 ', 'tel:0912'],
    ['0912-123', null],
    ['0912 123', null],
    ['+', null],
    ['', null],
    ['۰۹۱۲', null],
    ['0912;x', null],
  ])('%j gives %j', (number, expected) => {
    expect(buildTelUrl(number)).toBe(expected);
  });
});
