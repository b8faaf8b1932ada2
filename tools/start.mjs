// `npm start`: the local card service and the web app together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const cardPort = Number(process.env.CARD_SERVICE_PORT || 8787);
const webPort = Number(process.env.WEB_PORT || 8081);
const cardUrl = process.env.EXPO_PUBLIC_CARD_SERVICE_URL || `http://localhost:${cardPort}`;

const { startCardService } = await import('./card-service/service.mjs');
const service = await startCardService({ port: cardPort, host: '127.0.0.1' });
console.log(`Card service listening on ${service.url}`);

const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort), '--localhost'], {
  stdio: 'inherit',
  env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...process.env, EXPO_PUBLIC_CARD_SERVICE_URL: cardUrl },
});
console.log(`\nOpen the app at http://localhost:${webPort} (card service ${cardUrl})\n`);

let stopping = false;
const stop = async (code = 0) => {
  if (stopping) return;
  stopping = true;
  expo.kill('SIGINT');
  await service.close();
  process.exit(code);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
expo.on('exit', (code) => stop(code ?? 0));
