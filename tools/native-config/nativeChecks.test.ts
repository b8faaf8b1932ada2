/*
 * Feeds checkIos and checkAndroid the text of generated native project files and compares the list
 * of problems they return. One complete fixture per platform must yield an empty list. Each
 * refusal case then swaps a single field of that fixture and expects exactly one message, word for
 * word. The fixtures therefore have to satisfy all the checks at once: a new check they do not
 * meet would add its message to the other cases as well.
 */
import { type AndroidFiles, checkAndroid, checkIos, type IosFiles } from './nativeChecks';

/**
 * The fixtures and the expected messages spell these two values out again, so a change here has to
 * be made there too.
 */
const expected = { appId: 'app.tessaline.companion', version: '1.0.0' };

/**
 * The body goes unescaped into the top-level dict, so it must be alternating keys and values. An
 * empty body still makes a readable plist, which is how the fixture says "no entitlements", as
 * opposed to the unreadable 'not a plist' case.
 */
const plist = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${body}</dict></plist>`;
/**
 * Each element holds a key together with its value, so a case can drop a setting by filtering out
 * one element and leave the rest well formed.
 */
const INFO = [
  '<key>CFBundleShortVersionString</key><string>1.0.0</string>',
  '<key>NSPhotoLibraryAddUsageDescription</key><string>Saves images you keep.</string>',
  '<key>UIUserInterfaceStyle</key><string>Dark</string>',
  '<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><false/></dict>',
];
/**
 * The bundle id and device family each stand twice, and the checks report both values: the
 * phones-only case reads "1, 1". The bundle id case changes just the last one, since its pattern
 * is anchored to the end of the text, and must still be refused. In Xcode, family 1 is iPhone and
 * 2 is iPad.
 */
const IOS: IosFiles = {
  infoPlist: plist(INFO.join('')),
  entitlements: plist(''),
  pbxproj: [
    'PRODUCT_BUNDLE_IDENTIFIER = "app.tessaline.companion";',
    'TARGETED_DEVICE_FAMILY = "1,2";',
    'PRODUCT_BUNDLE_IDENTIFIER = "app.tessaline.companion";',
    'TARGETED_DEVICE_FAMILY = "1,2";',
  ].join('\n'),
};

/**
 * The order counts, because cases pick from this list by index: element 2 loses its remove marker
 * in one, and the last element is cut off in another. `tools:node="remove"` tells Android's
 * manifest merger to drop the permission even when a library declares it.
 */
const PERMISSIONS = [
  '<uses-permission android:name="android.permission.INTERNET"/>',
  '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>',
  '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>',
  '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/>',
];
/**
 * Colour first, icon second: keeping only META[0] takes the icon away, and keeping only META[1]
 * takes the colour away.
 */
const META = [
  '<meta-data android:name="expo.modules.notifications.default_notification_color" android:resource="@color/notification_icon_color"/>',
  '<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>',
];
const manifest = (permissions: string[], meta: string[]) =>
  `<manifest>${permissions.join('')}<application>${meta.join('')}</application></manifest>`;
const ANDROID: AndroidFiles = {
  manifest: manifest(PERMISSIONS, META),
  strings:
    '<resources><string name="expo_system_ui_user_interface_style" translatable="false">dark</string></resources>',
  colors: '<resources><color name="notification_icon_color">#C9A84C</color></resources>',
  buildGradle: 'applicationId \'app.tessaline.companion\'\n versionCode 1\n versionName "1.0.0"',
  drawables: ['splashscreen_logo.png', 'notification_icon.png'],
};

describe('the generated iOS project', () => {
  it('passes as the app config makes it', () => {
    expect(checkIos(IOS, expected)).toEqual([]);
  });

  // Each row is a label, the fields to replace and the one message expected. A blank usage text
  // gives the same message as a missing key, so whitespace does not count as a text.
  it.each<[string, Partial<IosFiles>, string]>([
    [
      'no photo library text',
      { infoPlist: plist(INFO.filter((l) => !l.includes('PhotoLibrary')).join('')) },
      'Info.plist has no NSPhotoLibraryAddUsageDescription',
    ],
    [
      'an empty photo library text',
      { infoPlist: plist(INFO.join('').replace('Saves images you keep.', ' ')) },
      'Info.plist has no NSPhotoLibraryAddUsageDescription',
    ],
    [
      'another version',
      { infoPlist: plist(INFO.join('').replace('1.0.0', '0.9.0')) },
      'Info.plist version is 0.9.0, not 1.0.0',
    ],
    [
      'the light system style',
      { infoPlist: plist(INFO.join('').replace('<string>Dark</string>', '<string>Light</string>')) },
      'Info.plist does not keep the system dialogs dark',
    ],
    [
      'plain http allowed everywhere',
      { infoPlist: plist(INFO.join('').replace('<false/>', '<true/>')) },
      'Info.plist allows plain http to every address',
    ],
    [
      'the push entitlement',
      { entitlements: plist('<key>aps-environment</key><string>development</string>') },
      'the entitlements ask for push (aps-environment)',
    ],
    ['unreadable entitlements', { entitlements: 'not a plist' }, 'the entitlements could not be read'],
    [
      'phones only',
      { pbxproj: IOS.pbxproj.replace(/"1,2"/g, '1') },
      'the Xcode project targets 1, 1, not phones and tablets (1,2)',
    ],
    [
      'another bundle id',
      { pbxproj: IOS.pbxproj.replace(/companion";(\nTARGETED[^\n]*)$/, 'other";$1') },
      "the Xcode project's bundle id is app.tessaline.companion, app.tessaline.other, not app.tessaline.companion",
    ],
  ])('refuses %s', (_label, change, problem) => {
    // Comparing with a one-element list also fails when a change sets off a second problem, so a
    // row must break one rule only.
    expect(checkIos({ ...IOS, ...change }, expected)).toEqual([problem]);
  });
});

describe('the generated Android project', () => {
  it('passes as the app config makes it', () => {
    expect(checkAndroid(ANDROID, expected)).toEqual([]);
  });

  // A permission must be blocked explicitly: leaving its line out is refused with the same wording
  // as listing it without the remove marker. The icon and the colour have two rows each, one for
  // the missing manifest reference and one for a reference whose image or value is absent.
  it.each<[string, Partial<AndroidFiles>, string]>([
    [
      'a permission kept',
      {
        manifest: manifest(
          [...PERMISSIONS.slice(0, 2), PERMISSIONS[2].replace(' tools:node="remove"', ''), PERMISSIONS[3]],
          META,
        ),
      },
      'the manifest does not block android.permission.SYSTEM_ALERT_WINDOW',
    ],
    [
      'a permission neither kept nor blocked',
      { manifest: manifest(PERMISSIONS.slice(0, 3), META) },
      'the manifest does not block android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ['no notification icon', { manifest: manifest(PERMISSIONS, [META[0]]) }, 'the manifest names no notification icon'],
    [
      'a notification icon without its image',
      { drawables: ['splashscreen_logo.png'] },
      'the notification icon image is missing',
    ],
    [
      'no notification colour',
      { manifest: manifest(PERMISSIONS, [META[1]]) },
      'the manifest names no notification colour',
    ],
    ['a notification colour without its value', { colors: '<resources/>' }, 'the notification colour is not set'],
    [
      'the system dialogs following the light theme',
      { strings: '<resources><string name="app_name">Tessaline Companion</string></resources>' },
      'the system dialogs and pickers are not set dark',
    ],
    [
      'another application id',
      { buildGradle: ANDROID.buildGradle.replace('companion', 'other') },
      'the Android application id is app.tessaline.other, not app.tessaline.companion',
    ],
    [
      'another version',
      { buildGradle: ANDROID.buildGradle.replace('"1.0.0"', '"1.1.0"') },
      'the Android version is 1.1.0, not 1.0.0',
    ],
  ])('refuses %s', (_label, change, problem) => {
    // The spread replaces whole files, so a row that alters one manifest line has to rebuild the
    // full manifest from PERMISSIONS and META.
    expect(checkAndroid({ ...ANDROID, ...change }, expected)).toEqual([problem]);
  });
});
