import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicy, withContentPolicy } from './scripts/content_policy.mjs';
import { precompressDir } from './scripts/precompress.mjs';

/** Brotli and gzip copies of the built text files, for the server to send as the browser accepts. */
function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'havix-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressDir(outDir);
    },
  };
}

/**
 * The built page carries the content policy made from the build's API and tile settings. The dev
 * server injects inline scripts and styles of its own, so it serves the page without one.
 */
function contentPolicy(): Plugin {
  let policy = '';
  let serving = false;
  return {
    name: 'havix-content-policy',
    configResolved(config) {
      serving = config.command === 'serve';
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
      policy = contentSecurityPolicy({ apiOrigin: env.VITE_API_ORIGIN, mapTileUrl: env.VITE_MAP_TILE_URL });
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!serving) return withContentPolicy(html, policy);
        return html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
      },
    },
  };
}

export default defineConfig({
  plugins: [
    contentPolicy(),
    react(),
    // Only the network image cache: nothing is precached, so the app shell loads as it always does.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: false,
      injectManifest: { injectionPoint: undefined },
    }),
    precompress(),
  ],
  base: './',
  build: {
    target: 'es2022',
    sourcemap: false,
    assetsInlineLimit: 0,
    // Every browser the app runs in preloads modules itself; the polyfill would only weigh on the entry.
    modulePreload: { polyfill: false },
  },
  css: {
    modules: { localsConvention: 'camelCaseOnly' },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-platform/**/*.test.{ts,mjs}', 'scripts/*.test.mjs'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
    testTimeout: 15000,
  },
});
