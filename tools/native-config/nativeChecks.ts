// What the generated native projects must hold; each function gives the problems it finds, in words.
import plist from '@expo/plist';

/** The app's id on both stores; another id would be another app. */
export const APP_ID = 'app.tessaline.companion';

/**
 * Both checkers compare these values as exact strings, so a project at 1.2 does not match an
 * expected 1.2.0.
 */
export interface Expected {
  appId: string;
  version: string;
}

/** Permissions that libraries bring in and the app never uses. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** Usage texts iOS asks for before the APIs the app uses (saving a shared image to Photos). */
export const USAGE_TEXTS = ['NSPhotoLibraryAddUsageDescription'];

/**
 * Holds the text of the files, not their paths, so the checks need no disk and can be given any
 * text.
 */
export interface IosFiles {
  infoPlist: string;
  entitlements: string;
  pbxproj: string;
}

/**
 * Also file contents, except for `drawables`, which holds bare file names.
 */
export interface AndroidFiles {
  manifest: string;
  strings: string;
  colors: string;
  buildGradle: string;
  /** Names of the files under res/drawable-* folders. */
  drawables: string[];
}

/**
 * Returns an empty record when the text does not parse or its top level is not a dictionary, after
 * noting that as a problem. The caller can then carry on, but an unreadable Info.plist also brings
 * the missing usage text, version and dark style problems with it.
 */
function parsePlist(text: string, name: string, problems: string[]): Record<string, unknown> {
  try {
    const value = plist.parse(text) as unknown;
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  } catch {
    // reported below
  }
  problems.push(`${name} could not be read`);
  return {};
}

export function checkIos(files: IosFiles, expected: Expected): string[] {
  const problems: string[] = [];
  const info = parsePlist(files.infoPlist, 'Info.plist', problems);
  for (const key of USAGE_TEXTS) {
    const text = info[key];
    // A text of only spaces counts as missing.
    if (typeof text !== 'string' || text.trim() === '') problems.push(`Info.plist has no ${key}`);
  }
  if (info.CFBundleShortVersionString !== expected.version)
    problems.push(`Info.plist version is ${String(info.CFBundleShortVersionString)}, not ${expected.version}`);
  if (info.UIUserInterfaceStyle !== 'Dark') problems.push('Info.plist does not keep the system dialogs dark');
  // A plist without this dictionary passes: it falls back to an empty record, and only a literal
  // true below is reported.
  const ats = (info.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
  if (ats.NSAllowsArbitraryLoads === true) problems.push('Info.plist allows plain http to every address');

  const entitlements = parsePlist(files.entitlements, 'the entitlements', problems);
  // The key's presence is enough to fail, whatever its value.
  if ('aps-environment' in entitlements) problems.push('the entitlements ask for push (aps-environment)');

  // Phone and tablet: iPads run the app as an iPad app, not as a magnified phone.
  const families = [...files.pbxproj.matchAll(/TARGETED_DEVICE_FAMILY = "?([^";]+)"?;/g)].map((m) => m[1]);
  // The setting is repeated for each build configuration, so one stray entry fails the check:
  // values of `1,2` and `1` are reported as "1,2, 1". The length test is needed because `some` is
  // false for an empty list, which would let a project without the setting pass.
  if (families.length === 0 || families.some((f) => f !== '1,2'))
    problems.push(
      `the Xcode project targets ${families.join(', ') || 'no device family'}, not phones and tablets (1,2)`,
    );

  // Matches the id with or without quotes and over the whole project, so a further target with an
  // id of its own would fail too.
  const ids = [...files.pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  if (ids.length === 0 || ids.some((id) => id !== expected.appId))
    problems.push(`the Xcode project's bundle id is ${ids.join(', ') || 'missing'}, not ${expected.appId}`);
  return problems;
}

/** The attributes of each `<tag .../>` or `<tag ...>` in an Android XML file. */
function tags(xml: string, tag: string): Record<string, string>[] {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map((m) =>
    Object.fromEntries([...m[1].matchAll(/([\w:.-]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

/**
 * Gives the text inside a values element, so `<color name="x">#102030</color>` yields `#102030`,
 * and undefined when there is no such element. The pattern expects `name` to be the first
 * attribute.
 */
const resource = (xml: string, kind: string, name: string) =>
  new RegExp(`<${kind} name="${name}"[^>]*>([^<]*)</${kind}>`).exec(xml)?.[1];

export function checkAndroid(files: AndroidFiles, expected: Expected): string[] {
  const problems: string[] = [];
  const permissions = tags(files.manifest, 'uses-permission');
  for (const name of BLOCKED_PERMISSIONS) {
    // A library's manifest can add a permission when the app is built, so its absence here proves
    // nothing. Only an entry with `tools:node="remove"` makes the manifest merger drop it. No
    // entry at all fails, and so does a removing entry beside a plain one.
    const kept = permissions.some((p) => p['android:name'] === name && p['tools:node'] !== 'remove');
    const removed = permissions.some((p) => p['android:name'] === name && p['tools:node'] === 'remove');
    if (kept || !removed) problems.push(`the manifest does not block ${name}`);
  }

  const meta = tags(files.manifest, 'meta-data');
  // Reads `android:resource` of the first element with that name; one that carries `android:value`
  // instead counts as not set.
  const metaValue = (name: string) => meta.find((m) => m['android:name'] === name)?.['android:resource'];
  // The image is looked for only once the manifest names it, so one cause gives one problem. The
  // file name in a single drawable folder is enough.
  if (metaValue('expo.modules.notifications.default_notification_icon') !== '@drawable/notification_icon')
    problems.push('the manifest names no notification icon');
  else if (!files.drawables.includes('notification_icon.png')) problems.push('the notification icon image is missing');
  // The colour must be `#` and six hex digits; a short `#abc` or an eight-digit value with alpha
  // is refused.
  if (metaValue('expo.modules.notifications.default_notification_color') !== '@color/notification_icon_color')
    problems.push('the manifest names no notification colour');
  else if (!/^#[0-9a-fA-F]{6}$/.test(resource(files.colors, 'color', 'notification_icon_color') ?? ''))
    problems.push('the notification colour is not set');

  if (resource(files.strings, 'string', 'expo_system_ui_user_interface_style') !== 'dark')
    problems.push('the system dialogs and pickers are not set dark');

  // Reads the first quoted literal after `applicationId`; an id taken from a variable is reported
  // as missing. `versionName` below works the same way.
  const appId = /applicationId ['"]([^'"]+)['"]/.exec(files.buildGradle)?.[1];
  if (appId !== expected.appId)
    problems.push(`the Android application id is ${appId ?? 'missing'}, not ${expected.appId}`);
  const version = /versionName ['"]([^'"]+)['"]/.exec(files.buildGradle)?.[1];
  if (version !== expected.version)
    problems.push(`the Android version is ${version ?? 'missing'}, not ${expected.version}`);
  return problems;
}
