// The size of the phone's bundle: the Android export's Hermes bytecode, as the app ships it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Its own bundler cache, cleared: a shared one may hand back a bundle built with other settings.
const root = mkdtempSync(join(tmpdir(), 'tessaline-bench-android-'));
const out = join(root, 'out');
try {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear'], {
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: root },
    encoding: 'utf8',
  });
  const dir = join(out, '_expo/static/js/android');
  const files = r.status === 0 ? readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
  if (files.length === 0) {
    console.error(`${r.stdout ?? ''}${r.stderr ?? ''}`.split('\n').slice(-30).join('\n'));
    throw new Error('the Android export made no .hbc bundle');
  }
  const bytes = files.reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
  const gz = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0);
  console.log(`phone.android_hbc.kb ${(bytes / 1024).toFixed(1)}`);
  console.log(`phone.android_hbc_gzipped.kb ${(gz / 1024).toFixed(1)}`);
} finally {
  rmSync(root, { recursive: true, force: true });
}
