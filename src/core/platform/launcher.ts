import { isNativeAndroid } from './platform';

// Hands addresses to the outside world: the browser for http(s), the dialer for
// "tel:", the store app for "market:". Everything else is refused, so an address
// from a server or a push message can never run script or reach local files.

export interface LauncherRecord {
  readonly url: string;
  readonly opened: boolean;
}

const records: LauncherRecord[] = [];

/** Every launch asked for in this run, in order (read by tests). */
export const launcherRecords: ReadonlyArray<LauncherRecord> = records;

export function clearLauncherRecords(): void {
  records.length = 0;
}

const TEL_NUMBER = /^\+?\d+$/;
const TEL_URL = /^tel:(?:\/\/)?(\+?\d+)$/i;
const PACKAGE_NAME = /^[A-Za-z0-9_]+(?:\.[A-Za-z0-9_]+)*$/;

/** "tel:" plus the number, or null when the number is not digits with an optional leading "+". */
export function buildTelUrl(number: string): string | null {
  const trimmed = number.trim();
  return TEL_NUMBER.test(trimmed) ? `tel:${trimmed}` : null;
}

type Target = { kind: 'web'; href: string } | { kind: 'link'; href: string };

function classify(url: string): Target | null {
  const raw = url.trim();
  const tel = TEL_URL.exec(raw);
  if (tel) return { kind: 'link', href: `tel:${tel[1]}` };

  let parsed: URL;
  try {
    parsed = new URL(raw);
  } catch {
    return null;
  }
  switch (parsed.protocol) {
    case 'http:':
    case 'https:':
      return parsed.hostname ? { kind: 'web', href: parsed.href } : null;
    case 'market:': {
      const id = parsed.searchParams.get('id');
      if (parsed.host !== 'details' || !id || !PACKAGE_NAME.test(id)) return null;
      return { kind: 'link', href: `market://details?id=${id}` };
    }
    default:
      return null;
  }
}

async function openNative(href: string): Promise<boolean> {
  const { AppLauncher } = await import('@capacitor/app-launcher');
  const { completed } = await AppLauncher.openUrl({ url: href });
  return completed;
}

function openInBrowser(target: Target): boolean {
  if (target.kind === 'web') {
    // With "noopener" the browser returns null even when the tab opened.
    window.open(target.href, '_blank', 'noopener');
    return true;
  }
  const anchor = document.createElement('a');
  anchor.href = target.href;
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
  return true;
}

/**
 * Opens an http(s) address in the external browser, a "tel:" link in the dialer
 * or a "market:" link in the store. Resolves false (never throws) when the
 * address is refused or the platform cannot open it.
 */
export async function launchUrl(url: string): Promise<boolean> {
  const target = classify(url);
  let opened = false;
  if (target) {
    try {
      opened = isNativeAndroid() ? await openNative(target.href) : openInBrowser(target);
    } catch {
      opened = false;
    }
  }
  records.push({ url, opened });
  return opened;
}
