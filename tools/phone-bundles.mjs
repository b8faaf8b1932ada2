// Builds the Android and iOS bundles into a temporary folder, each with a bundler cache of its own,
// and fails when either fails: the phone is the target, and the web build alone hides imports that
// only the phone resolves (or fails to).
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios'];

function exportBundle(platform) {
  const root = mkdtempSync(join(tmpdir(), `tessaline-${platform}-`));
  const out = join(root, 'out');
  const started = Date.now();
  return new Promise((done) => {
    let log = '';
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'], {
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: root },
    });
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('exit', (code) => {
      let bundles = [];
      try {
        bundles = readdirSync(join(out, '_expo/static/js', platform));
      } catch {
        // no bundle folder: reported below
      }
      const ok = code === 0 && bundles.length > 0;
      const secs = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`${platform} bundle: ${ok ? 'built' : 'FAILED'} in ${secs} s`);
      if (!ok) console.log(log.split('\n').slice(-40).join('\n'));
      rmSync(root, { recursive: true, force: true });
      done(ok);
    });
  });
}

const results = await Promise.all(platforms.map(exportBundle));
process.exit(results.every(Boolean) ? 0 : 1);
