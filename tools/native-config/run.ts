// `npm test` step: generates both native projects from the app config (`expo prebuild`) in a
// temporary copy of the project, and fails when they lack what the phones need (see nativeChecks.ts).
// Also holds a release profile to its card service address check through the real `expo config`, and
// every Expo package to the SDK's version line (`expo install --check`).
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { APP_ID, checkAndroid, checkIos } from './nativeChecks';

/**
 * Two levels up from this folder is the project root, whatever directory the command is started
 * from.
 */
const root = join(__dirname, '..', '..');
/**
 * What the copy gets besides a link to node_modules; a file that the app config comes to read must
 * be added here, or prebuild will not find it in the copy.
 */
const COPIED = ['package.json', 'app.json', 'app.config.ts', 'assets', 'plugins'];

/**
 * Resolves on a failed exit as well, so callers must look at `code`, which is null when a signal
 * ended the process. Variables in `env` are spread last and win over the inherited ones.
 */
function expo(cwd: string, args: string[], env: Record<string, string> = {}) {
  return new Promise<{ code: number | null; log: string }>((done) => {
    let log = '';
    const child = spawn('npx', ['expo', ...args], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    });
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('exit', (code) => done({ code, log }));
  });
}

const read = (...parts: string[]) => readFileSync(join(...parts), 'utf8');

async function main() {
  const started = Date.now();
  // Prebuild with `--clean` deletes and rewrites the ios and android folders where it runs, so it
  // runs in a copy and leaves those of the real project alone.
  const copy = mkdtempSync(join(tmpdir(), 'tessaline-native-'));
  const problems: string[] = [];
  try {
    for (const name of COPIED) cpSync(join(root, name), join(copy, name), { recursive: true });
    // Linked, not copied, to save time and space; removing the copy later deletes the link and not
    // the folder behind it.
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');

    const preview = { EAS_BUILD_PROFILE: 'preview' };
    // The four runs go side by side and none rejects on a failed exit, so all their results can be
    // reported together. Prebuild's temporary files go into the copy and vanish with it.
    const [prebuild, local, https, versions] = await Promise.all([
      expo(copy, ['prebuild', '--no-install', '--clean', '--platform', 'all'], { TMPDIR: copy }),
      expo(copy, ['config', '--type', 'public'], { ...preview, EXPO_PUBLIC_CARD_SERVICE_URL: 'http://localhost:8787' }),
      expo(copy, ['config', '--type', 'public'], {
        ...preview,
        EXPO_PUBLIC_CARD_SERVICE_URL: 'https://cards.example.org',
      }),
      // Offline it answers from the version map inside the expo package.
      expo(root, ['install', '--check']),
    ]);
    if (versions.code !== 0)
      problems.push(`a package is off the SDK's version line (npx expo install --check):\n${versions.log.trim()}`);
    // A failed exit alone could have another cause, so the log must also hold the message that
    // asks for the address.
    if (local.code === 0 || !local.log.includes('Set EXPO_PUBLIC_CARD_SERVICE_URL'))
      problems.push('a preview build with http://localhost:8787 is not refused');
    if (https.code !== 0) problems.push(`a preview build with an https address is refused:\n${https.log}`);
    // The native files are read only after a successful prebuild; otherwise a missing file would
    // throw before its log was reported.
    if (prebuild.code !== 0) {
      problems.push(`expo prebuild failed:\n${prebuild.log.split('\n').slice(-30).join('\n')}`);
    } else {
      // The expected version comes straight from app.json, so an app config that changes it on the
      // way is reported.
      const version = (JSON.parse(read(root, 'app.json')) as { expo: { version: string } }).expo.version;
      const expected = { appId: APP_ID, version };
      const ios = join(copy, 'ios');
      // The Xcode project's name also names the app folder and the entitlements file:
      // `Foo.xcodeproj` leads to `Foo/Info.plist` and `Foo/Foo.entitlements`. With no project the
      // fallback name makes the first read throw.
      const project = readdirSync(ios).find((n) => n.endsWith('.xcodeproj')) ?? 'missing.xcodeproj';
      const app = project.replace(/\.xcodeproj$/, '');
      problems.push(
        ...checkIos(
          {
            infoPlist: read(ios, app, 'Info.plist'),
            entitlements: read(ios, app, `${app}.entitlements`),
            pbxproj: read(ios, `${app}.xcodeproj`, 'project.pbxproj'),
          },
          expected,
        ).map((p) => `iOS: ${p}`),
      );
      const res = join(copy, 'android', 'app', 'src', 'main', 'res');
      // Flattening drops the folder names, so an image present in several densities is listed
      // several times.
      const drawables = readdirSync(res)
        .filter((d) => d.startsWith('drawable'))
        .flatMap((d) => readdirSync(join(res, d)));
      problems.push(
        ...checkAndroid(
          {
            manifest: read(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
            strings: read(res, 'values', 'strings.xml'),
            colors: read(res, 'values', 'colors.xml'),
            buildGradle: read(copy, 'android', 'app', 'build.gradle'),
            drawables,
          },
          expected,
        ).map((p) => `Android: ${p}`),
      );
    }
  } finally {
    // Runs when a read throws as well. The exit for found problems comes after this block, since
    // `process.exit` inside the `try` would skip the clean-up.
    rmSync(copy, { recursive: true, force: true });
  }
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (problems.length) {
    console.log(`native configuration: FAILED in ${secs} s`);
    for (const p of problems) console.log(`  - ${p}`);
    process.exit(1);
  }
  console.log(`native configuration: checked in ${secs} s`);
}

void main();
