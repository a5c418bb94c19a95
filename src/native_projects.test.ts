/*
 * Reads the Android and iOS project files as plain text or XML and checks them against what the
 * app and its installed plugins need: link schemes, permissions, usage texts, build settings and
 * plugin entries. The manifest and the plist are parsed once while the module loads, and the tests
 * share the results. Some expectations come from the app's own code and from `node_modules`, so
 * the dependencies must be installed first. Lists that feed `it.each` are built while tests are
 * collected, so an unreadable file there fails the whole module, not one test.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import capacitorConfig from '../capacitor.config';
import { AppConfig } from './base/app_config';
import { amapRouteLink } from './platform/map_app';

/* The native projects as a phone reads them: what the app may launch, what it may ask for,
   and the schemes through which WeChat and Alipay come back. */

const root = join(__dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * Malformed XML does not throw here: the parser returns a document holding a `parsererror`
 * element, which the "parses as XML" tests look for.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');

const ANDROID = 'http://schemas.android.com/apk/res/android';
const manifest = xml('android/app/src/main/AndroidManifest.xml');
/**
 * Matches by namespace URI, not by the `android:` prefix, and gives null for an absent attribute.
 */
const androidAttr = (el: Element, name: string) => el.getAttributeNS(ANDROID, name);

type Plist = string | boolean | Plist[] | { [key: string]: Plist };

/**
 * Turns a plist element into plain data by recursion. Anything but a dict, array or boolean stays
 * text, so an `<integer>` comes out as a string.
 */
function plistValue(el: Element): Plist {
  switch (el.tagName) {
    case 'dict': {
      const out: Record<string, Plist> = {};
      const children = [...el.children];
      // A dict lists key, value, key, value, so the loop steps by two and takes the value from `i
      // + 1`. A repeated key would silently keep its last value.
      for (let i = 0; i < children.length; i += 2)
        out[children[i].textContent ?? ''] = plistValue(children[i + 1]);
      return out;
    }
    case 'array':
      return [...el.children].map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      return el.textContent ?? '';
  }
}

const plistDoc = xml('ios/App/App/Info.plist');
const info = plistValue(plistDoc.querySelector('plist > dict') as Element) as Record<string, Plist>;

/**
 * The link must contain a colon: "tel:123" gives "tel", but without one the slice would merely
 * drop the last character.
 */
const schemeOf = (link: string) => link.slice(0, link.indexOf(':'));

describe('the Android manifest', () => {
  const queries = [...manifest.getElementsByTagName('queries')];
  const packages = queries.flatMap((q) =>
    [...q.getElementsByTagName('package')].map((p) => androidAttr(p, 'name')),
  );
  // Reads the first action and the first data element of an intent, so an entry that lists several
  // is seen by its first pair only.
  const intents = queries.flatMap((q) =>
    [...q.getElementsByTagName('intent')].map((intent) => ({
      action: androidAttr(intent.getElementsByTagName('action')[0], 'name'),
      scheme: androidAttr(intent.getElementsByTagName('data')[0], 'scheme'),
    })),
  );
  const permissions = [...manifest.getElementsByTagName('uses-permission')].map((p) =>
    androidAttr(p, 'name'),
  );

  it('parses as XML', () => {
    expect(manifest.getElementsByTagName('parsererror')).toHaveLength(0);
  });

  it.each([
    ['the AMap app', 'com.autonavi.minimap'],
    ['WeChat', 'com.tencent.mm'],
    ['Alipay', 'com.eg.android.AlipayGphone'],
  ])('may see %s installed (%s)', (_app, name) => {
    expect(packages).toContain(name);
  });

  it.each([
    [
      'the AMap route link',
      'android.intent.action.VIEW',
      schemeOf(amapRouteLink('android', { latitude: 1, longitude: 2, name: 'x' })),
    ],
    ['the dialler', 'android.intent.action.VIEW', 'tel'],
    ['the dialler', 'android.intent.action.DIAL', 'tel'],
    ['the browser', 'android.intent.action.VIEW', 'https'],
    ['the browser', 'android.intent.action.VIEW', 'http'],
    ['the app store', 'android.intent.action.VIEW', 'market'],
  ])('may ask whether %s takes %s %s links', (_what, action, scheme) => {
    // Action and scheme must match within one intent; VIEW in one entry and `tel` in another do
    // not add up to a pass.
    expect(intents).toContainEqual({ action, scheme });
  });

  it.each([
    'android.permission.INTERNET',
    'android.permission.CAMERA',
    'android.permission.READ_MEDIA_IMAGES',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
  ])('declares %s', (permission) => {
    expect(permissions).toContain(permission);
  });

  it('asks for the old storage permission only where media images do not exist yet', () => {
    const storage = [...manifest.getElementsByTagName('uses-permission')].find(
      (p) => androidAttr(p, 'name') === 'android.permission.READ_EXTERNAL_STORAGE',
    ) as Element;
    // API level 33 brought READ_MEDIA_IMAGES, so 32 is the last level that still needs the old
    // permission.
    expect(androidAttr(storage, 'maxSdkVersion')).toBe('32');
  });

  it('runs on phones without a camera or GPS', () => {
    // Asking for the camera or location permission can imply that the hardware is required, which
    // hides the app from devices lacking it. An explicit `required="false"` undoes that.
    const features = [...manifest.getElementsByTagName('uses-feature')].map((f) => [
      androidAttr(f, 'name'),
      androidAttr(f, 'required'),
    ]);
    expect(features).toContainEqual(['android.hardware.camera', 'false']);
    expect(features).toContainEqual(['android.hardware.location.gps', 'false']);
  });

  it("names the QR scanner's barcode model inside the application", () => {
    const application = manifest.getElementsByTagName('application')[0];
    // Looks at direct children only, so a `meta-data` nested in an activity does not count.
    const meta = [...application.children]
      .filter((el) => el.tagName === 'meta-data')
      .map((el) => [androidAttr(el, 'name'), androidAttr(el, 'value')]);
    expect(meta).toContainEqual(['com.google.mlkit.vision.DEPENDENCIES', 'barcode_ui']);
  });

  it('shrinks the activity above the keyboard', () => {
    const activity = manifest.getElementsByTagName('activity')[0];
    expect(androidAttr(activity, 'windowSoftInputMode')).toBe('adjustResize');
  });
});

describe('the iOS Info.plist', () => {
  it('parses as XML, each key once', () => {
    expect(plistDoc.getElementsByTagName('parsererror')).toHaveLength(0);
    const keys = [...(plistDoc.querySelector('plist > dict') as Element).children]
      .filter((el) => el.tagName === 'key')
      .map((el) => el.textContent);
    // Keeps each key whose first position is not its own: in [a, b, a] the last a has index 2 but
    // is first found at 0. This needs the raw elements, as `plistValue` has already merged
    // repeats. Nested dicts are not checked.
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  });

  it.each([
    ['the AMap app', schemeOf(amapRouteLink('ios', { latitude: 1, longitude: 2, name: 'x' }))],
    ['the dialler', 'tel'],
    ['WeChat', 'weixin'],
    ['WeChat universal links', 'weixinULAPI'],
    ['Alipay', 'alipay'],
    ['Alipay', 'alipays'],
    ['the App Store', 'itms-apps'],
  ])('may ask whether %s is there (%s)', (_app, scheme) => {
    // iOS answers "cannot open" for a scheme missing from this list, even when the app is
    // installed.
    expect(info.LSApplicationQueriesSchemes).toContain(scheme);
  });

  const urlSchemes = () =>
    (info.CFBundleURLTypes as Record<string, Plist>[]).flatMap((t) => t.CFBundleURLSchemes as string[]);

  it('comes back from Alipay through the return scheme', () => {
    expect(urlSchemes()).toContain(AppConfig.alipayScheme);
    // Pins the literal as well, so renaming the scheme in the config and the plist together still
    // fails here.
    expect(AppConfig.alipayScheme).toBe('torVaneApp');
  });

  it('comes back from WeChat through the AppID, a build setting of every configuration', () => {
    // The plist holds the placeholder itself; Xcode fills in the build setting when it builds.
    expect(urlSchemes()).toContain('$(WECHAT_APP_ID)');
    const settings = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/WECHAT_APP_ID = (\S+);/g)];
    // The count catches a configuration without the setting, and keeps the loop below from passing
    // on an empty list.
    expect(settings).toHaveLength(2);
    for (const [, id] of settings) expect(id).toMatch(/^wx[0-9a-f]{16}$/);
  });

  // The plugins' own key lists: the camera refuses every call while one of its keys is missing,
  // and the location library can report in the background, so the store wants both of its keys.
  const usageKeys = (path: string) => [
    ...new Set([...read(path).matchAll(/"(NS\w+UsageDescription)"/g)].map(([, key]) => key)),
  ];
  const pluginKeys = [
    ...usageKeys('node_modules/@capacitor/camera/ios/Sources/CameraPlugin/CameraTypes.swift'),
    ...usageKeys(
      'node_modules/@capacitor/geolocation/ios/Sources/GeolocationPlugin/GeolocationConstants.swift',
    ),
  ];

  it("reads the plugins' key lists", () => {
    // Guards the pattern in `usageKeys`: if it stopped matching, `it.each(pluginKeys)` would get
    // fewer keys and those checks would vanish without a failure.
    expect(pluginKeys).toEqual(
      expect.arrayContaining([
        'NSCameraUsageDescription',
        'NSPhotoLibraryUsageDescription',
        'NSPhotoLibraryAddUsageDescription',
        'NSLocationWhenInUseUsageDescription',
        'NSLocationAlwaysAndWhenInUseUsageDescription',
      ]),
    );
  });

  it.each(pluginKeys)('says why it asks (%s)', (key) => {
    // Wants four characters in a row without a space, so an absent key, an empty text or "TBD"
    // fails.
    expect(info[key]).toMatch(/\S{4,}/);
  });
});

describe('the native plugins', () => {
  // A plugin missing from the generated project files has no native half: every call rejects.
  const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  const plugins = Object.keys(pkg.dependencies).filter(
    (name) => !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name),
  );
  // A `capacitor` object in a dependency's own package.json marks it as a plugin with native code;
  // ordinary libraries drop out here.
  const withNative = plugins
    .map((name) => ({
      name,
      dir: JSON.parse(read(`node_modules/${name}/package.json`)) as Record<string, unknown>,
    }))
    .filter(({ dir }) => typeof dir.capacitor === 'object');
  // Takes the pod's name from the package's podspec, since it differs from the npm name. Without a
  // match it is undefined, and the Podfile check then fails on the text "pod 'undefined'".
  const podOf = (name: string) =>
    /s\.name\s*=\s*'([^']+)'/.exec(
      readFileSync(
        join(
          root,
          'node_modules',
          name,
          readdirSync(join(root, 'node_modules', name)).find((f) => f.endsWith('.podspec')) as string,
        ),
        'utf8',
      ),
    )?.[1];

  // ML Kit's barcode pods need iOS 15.5; CocoaPods and Xcode must both build for it.
  it('builds for an iOS the QR scanner runs on', () => {
    const targets = [
      ...read('ios/App/Podfile').matchAll(/platform :ios, '([\d.]+)'/g),
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g),
    ].map(([, version]) => Number(version));
    // Covers both files together, so a declaration that is lost or written in another form fails
    // here instead of escaping the comparison.
    expect(targets).toHaveLength(5);
    for (const target of targets) expect(target).toBeGreaterThanOrEqual(15.5);
  });

  it('finds the QR scanner among them', () => {
    expect(withNative.map(({ name }) => name)).toContain('@capacitor-mlkit/barcode-scanning');
  });

  it.each(withNative.map(({ name }) => name))('builds %s into both projects', (name) => {
    const androidDir = `'../node_modules/${name}/android'`;
    expect(read('android/capacitor.settings.gradle')).toContain(androidDir);
    const project = /project\('(:[^']+)'\)\.projectDir = new File\('..\/node_modules\/([^']+)\/android'\)/g;
    const gradleName = [...read('android/capacitor.settings.gradle').matchAll(project)].find(
      ([, , dir]) => dir === name,
    )?.[1];
    expect(read('android/app/capacitor.build.gradle')).toContain(`implementation project('${gradleName}')`);
    expect(read('ios/App/Podfile')).toContain(`pod '${podOf(name)}', :path => '../../node_modules/${name}'`);
  });
});

describe('the keyboard', () => {
  // The pages that keep their height hold the window's height without the keyboard; that needs
  // a web view that shrinks above the keyboard on both phones, so every other page shrinks too.
  it('shrinks the whole web view on iOS, also under the transparent status bar', () => {
    expect(capacitorConfig.plugins?.Keyboard).toEqual({ resize: 'native', resizeOnFullScreen: true });
  });

  it('shrinks the activity on Android', () => {
    const activity = manifest.querySelector('activity') as Element;
    expect(androidAttr(activity, 'windowSoftInputMode')).toBe('adjustResize');
  });
});
