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

/** A slow mobile link: 1.6 Mbps down, 750 Kbps up, 150 ms round trip (throughputs in bytes/s). */
export const SLOW_LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
  connectionType: 'cellular4g',
};

/**
 * A fresh phone-sized page with the cache off and the CPU slowed down; `network` (such as
 * SLOW_LINK) emulates a slower link than loopback.
 */
export async function newPhonePage(browser, { network } = {}) {
  const context = await browser.newContext({ ...PHONE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  return { page, close: () => context.close() };
}
