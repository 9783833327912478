// Helpers shared by the benchmark and its per-feature figure modules in scripts/bench/.

import { gzipSync, constants as zlib } from 'node:zlib';
import { PHONE } from './chromium.mjs';

export const CPU_THROTTLING = 4;

export function gzipBytes(buffer) {
  return gzipSync(buffer, { level: zlib.Z_BEST_COMPRESSION }).length;
}

export function round(ms) {
  return Math.round(ms * 10) / 10;
}

export function summarise(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median: round(median), min: round(sorted[0]), max: round(sorted.at(-1)), runs: sorted.length };
}

/** A fresh phone-sized page with the cache off and the CPU slowed down. */
export async function newPhonePage(browser) {
  const context = await browser.newContext({ ...PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return { page, close: () => context.close() };
}
