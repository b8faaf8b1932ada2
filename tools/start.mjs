// `npm start`: the local card service and the web app together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');

const cardPort = Number(process.env.CARD_SERVICE_PORT || 8787);
const webPort = Number(process.env.WEB_PORT || 8081);
const cardUrl = process.env.EXPO_PUBLIC_CARD_SERVICE_URL || `http://localhost:${cardPort}`;

const { startCardService } = await import('./card-service/service.mjs');
const service = await startCardService({ port: cardPort, host: '127.0.0.1' });
console.log(`Card service listening on ${service.url}`);

// Expo's own CLI as a direct child, so that a stop reaches it (an npx wrapper does not pass it on).
const expo = spawn(process.execPath, [expoCli, 'start', '--web', '--port', String(webPort), '--localhost'], {
  stdio: 'inherit',
  env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...process.env, EXPO_PUBLIC_CARD_SERVICE_URL: cardUrl },
});
console.log(`\nOpen the app at http://localhost:${webPort} (card service ${cardUrl})\n`);

let stopping = false;
const stop = async (code = 0) => {
  if (stopping) return;
  stopping = true;
  const exited = new Promise((ok) => (expo.exitCode !== null ? ok() : expo.once('exit', ok)));
  expo.kill('SIGINT');
  const force = setTimeout(() => expo.kill('SIGKILL'), 5000);
  await Promise.all([exited, service.close()]);
  clearTimeout(force);
  process.exit(code);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
expo.on('exit', (code) => stop(code ?? 0));
