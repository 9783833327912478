// `npm start`: installs when needed, builds the app and serves it with the fake platform API on
// PORT (default 8080). Build with VITE_API_ORIGIN set to point the app at a real server instead.

import { createFakePlatform } from '../fake-platform/server.mjs';
import { ensureDependencies, localBin, repoRoot, run } from './setup.mjs';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}".`);
  process.exit(1);
}

if (!ensureDependencies()) {
  console.error('npm ci failed.');
  process.exit(1);
}
// Loaded once the dependencies are there: it reads the settings as Vite does.
const { startBuildEnv } = await import('./start_env.mjs');
if (run(localBin('vite'), ['build'], { env: startBuildEnv(repoRoot) }) !== 0) {
  console.error('The build failed.');
  process.exit(1);
}

try {
  const platform = await createFakePlatform({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    distDir: `${repoRoot}/dist`,
  });
  console.log(`Havix Host: http://localhost:${platform.port}`);
  const stop = () => platform.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(
    error.code === 'EADDRINUSE' ? `Port ${port} is in use; set PORT to another one.` : error.message,
  );
  process.exit(1);
}
