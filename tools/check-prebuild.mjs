#!/usr/bin/env node
// `npm run check:prebuild`: generates the native projects the way a device build does, in a
// temporary copy of the project, and reads what a store listing and a launcher would show: the
// Android permissions, the launcher icons (with the themed one), the splash screen, the light
// appearance, the names, and what App Store review reads: the Info.plist's declarations and the
// privacy manifest. Twice: with the development defaults, and as a store build with well-formed
// settings and throwaway service files, which must carry no development client's address.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { ROOT } from './export-web.mjs';

const HEADER_RED = JSON.parse(readFileSync(new URL('../src/ui/brand.json', import.meta.url), 'utf8')).accent.toLowerCase();
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const permission = (name) => `android.permission.${name}`;
/** Expo's template defaults that the app never uses: drawing over other apps, shared storage. */
export const BLOCKED = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map(permission);
/** Reminders post a notification at an exact minute. */
export const REQUIRED = ['POST_NOTIFICATIONS', 'SCHEDULE_EXACT_ALARM'].map(permission);
/** The name under the launcher icon, and the ASCII name of the Xcode project and its scheme. */
export const HOME_SCREEN_NAME = 'TV vodič';
export const IOS_PROJECT = 'TVvodic';

// Nothing generated or installed goes into the copy; node_modules is linked instead.
const SKIP = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'dist', 'dist-e2e', 'test-results']);

/** Each `<uses-permission>` of a manifest: its name and whether it is marked for removal. */
export function permissionsOf(manifest) {
  return [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1],
    removed: /tools:node="remove"/.test(attributes),
  }));
}

/** The collected data types the app declares, each with its purpose; none is used for tracking. */
export const COLLECTED = {
  NSPrivacyCollectedDataTypeProductInteraction: 'NSPrivacyCollectedDataTypePurposeAnalytics',
  NSPrivacyCollectedDataTypeAdvertisingData: 'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising',
};

/** An XML property list as plain values: enough for Info.plist and the privacy manifest. */
function parsePlist(xml) {
  const unescape = (text) =>
    text
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&apos;/g, "'")
      .replace(/&amp;/g, '&');
  const tokens = [...xml.matchAll(/<(\/?)([a-zA-Z]+)(\/?)>([^<]*)/g)]
    .map(([, close, name, empty, text]) => ({ close: close === '/', name, empty: empty === '/', text: unescape(text) }))
    .filter((token) => token.name !== 'plist');
  let at = 0;
  const value = () => {
    const token = tokens[at++];
    if (token.name === 'true' || token.name === 'false') return token.name === 'true';
    if (token.empty) return token.name === 'dict' ? {} : token.name === 'array' ? [] : '';
    if (token.name === 'dict') {
      const dict = {};
      while (!tokens[at].close) {
        const key = tokens[at].text;
        at += 2; // <key> and </key>
        dict[key] = value();
      }
      at++;
      return dict;
    }
    if (token.name === 'array') {
      const array = [];
      while (!tokens[at].close) array.push(value());
      at++;
      return array;
    }
    at++; // the closing tag
    return token.name === 'integer' || token.name === 'real' ? Number(token.text) : token.text;
  };
  return value();
}

/** Width and height from a PNG's header. */
function pngSize(file) {
  const header = readFileSync(file).subarray(0, 24);
  return [header.readUInt32BE(16), header.readUInt32BE(20)];
}

/** Well-formed store settings; the service files they name are written into the copy. */
const STORE_SETTINGS = JSON.parse(readFileSync(new URL('../test/storeSettings.json', import.meta.url), 'utf8'));
/** The address expo-dev-client registers, from the slug, for Metro's QR code. */
const DEV_CLIENT_SCHEME = 'exp+tv-vodic';

/** Firebase's service files as far as its config plugins read them. */
function writeServiceFiles(project) {
  const android = join(project, STORE_SETTINGS.GOOGLE_SERVICES_JSON);
  const ios = join(project, STORE_SETTINGS.GOOGLE_SERVICE_INFO_PLIST);
  mkdirSync(dirname(android), { recursive: true });
  mkdirSync(dirname(ios), { recursive: true });
  const client = {
    client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: STORE_SETTINGS.ANDROID_PACKAGE } },
  };
  writeFileSync(android, JSON.stringify({ project_info: { project_number: '1', project_id: 'tvvodic' }, client: [client] }));
  const keys = {
    BUNDLE_ID: STORE_SETTINGS.IOS_BUNDLE_ID,
    GOOGLE_APP_ID: '1:1:ios:1',
    REVERSED_CLIENT_ID: 'com.googleusercontent.apps.1-a',
  };
  writeFileSync(
    ios,
    `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>${Object.entries(keys)
      .map(([key, value]) => `<key>${key}</key><string>${value}</string>`)
      .join('')}</dict></plist>\n`,
  );
}

function prebuild(dir, store) {
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  // The check is about the app's own settings, not about whichever ones a developer's shell has.
  for (const name of [...Object.keys(STORE_SETTINGS), 'APP_RELEASE', 'EAS_BUILD_PROFILE', 'EAS_BUILD_PLATFORM']) delete env[name];
  if (store) Object.assign(env, STORE_SETTINGS, { APP_RELEASE: '1' });
  const args = ['expo', 'prebuild', '--no-install', '--platform', 'all'];
  console.log(`> ${store ? 'APP_RELEASE=1 ' : ''}npx ${args.join(' ')}   (in a temporary copy)`);
  const run = spawnSync('npx', args, { cwd: dir, env, encoding: 'utf8' });
  if (run.status !== 0) {
    process.stdout.write(run.stdout ?? '');
    process.stderr.write(run.stderr ?? '');
  }
  return run.status === 0;
}

function checkAndroid(project, store, fail) {
  const main = join(project, 'android', 'app', 'src', 'main');
  const read = (path) => (existsSync(join(main, path)) ? readFileSync(join(main, path), 'utf8') : '');

  const manifest = read('AndroidManifest.xml');
  const devClientScheme = manifest.includes(`android:scheme="${DEV_CLIENT_SCHEME}"`);
  if (devClientScheme === store) fail(`the manifest must ${store ? 'not ' : ''}register ${DEV_CLIENT_SCHEME}`);
  if (store) {
    const gradle = readFileSync(join(project, 'android', 'app', 'build.gradle'), 'utf8');
    if (!gradle.includes(`applicationId '${STORE_SETTINGS.ANDROID_PACKAGE}'`))
      fail(`the application id must be ${STORE_SETTINGS.ANDROID_PACKAGE}`);
    if (!existsSync(join(project, 'android', 'app', 'google-services.json')))
      fail("Firebase's google-services.json must be copied in");
  }

  const declared = permissionsOf(manifest);
  for (const name of BLOCKED) {
    const entries = declared.filter((entry) => entry.name === name);
    if (entries.length === 0 || entries.some((entry) => !entry.removed)) {
      fail(`the manifest must block ${name} (one tools:node="remove" entry and no request)`);
    }
  }
  for (const name of REQUIRED) {
    if (!declared.some((entry) => entry.name === name && !entry.removed)) fail(`the manifest must ask for ${name}`);
  }

  const colors = read('res/values/colors.xml');
  const color = (name) => new RegExp(`<color name="${name}">([^<]+)</color>`).exec(colors)?.[1]?.toLowerCase();
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    const adaptive = read(`res/mipmap-anydpi-v26/${name}.xml`);
    if (!adaptive.includes('@mipmap/ic_launcher_foreground') || !adaptive.includes('@color/iconBackground')) {
      fail(`${name} must be adaptive: the foreground over the icon background colour`);
    }
    // Android 13 and later draw this layer, tinted, where the user asks for themed icons.
    if (!/<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\s*\/>/.test(adaptive)) {
      fail(`${name} must have the monochrome layer for themed icons`);
    }
  }
  const measurement = /android:name="com\.google\.android\.gms\.ads\.DELAY_APP_MEASUREMENT_INIT"\s+android:value="([^"]*)"/.exec(
    manifest,
  );
  if (measurement?.[1] !== 'true') fail("the ad SDK must delay the measurement SDK's start until consent is known");
  if (color('iconBackground') !== HEADER_RED) fail(`the adaptive icon's background must be ${HEADER_RED}`);
  if (color('splashscreen_background') !== HEADER_RED) fail(`the splash screen's background must be ${HEADER_RED}`);
  if (!/name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(read('res/values/styles.xml'))) {
    fail('the splash theme must show the splash logo');
  }
  for (const density of DENSITIES) {
    for (const file of [
      `res/mipmap-${density}/ic_launcher.webp`,
      `res/mipmap-${density}/ic_launcher_foreground.webp`,
      `res/mipmap-${density}/ic_launcher_monochrome.webp`,
      `res/drawable-${density}/splashscreen_logo.png`,
    ]) {
      if (!existsSync(join(main, file))) fail(`missing ${file}`);
    }
  }
  if (!new RegExp(`<string name="app_name">${HOME_SCREEN_NAME}</string>`).test(read('res/values/strings.xml'))) {
    fail(`the launcher must show "${HOME_SCREEN_NAME}"`);
  }
  if (!/name="expo_system_ui_user_interface_style"[^>]*>light</.test(read('res/values/strings.xml'))) {
    fail('Android must be held to the light appearance');
  }
  if (!/name="android:windowLightStatusBar">false</.test(read('res/values/styles.xml'))) {
    fail('the status bar must start with light content');
  }
}

function checkIos(project, store, fail) {
  const ios = join(project, 'ios');
  const app = readdirSync(ios).find((name) => existsSync(join(ios, name, 'Images.xcassets')));
  if (!app) return fail('no iOS app folder with an asset catalogue');
  // Xcode's project and scheme carry the ASCII name (the workspace follows at pod install); the
  // home screen the shown one.
  if (app !== IOS_PROJECT) fail(`the iOS app folder is "${app}", not "${IOS_PROJECT}"`);
  for (const path of [`${IOS_PROJECT}.xcodeproj`, `${IOS_PROJECT}.xcodeproj/xcshareddata/xcschemes/${IOS_PROJECT}.xcscheme`]) {
    if (!existsSync(join(ios, path))) fail(`missing ios/${path}`);
  }
  const assets = join(ios, app, 'Images.xcassets');
  const icon = join(assets, 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png');
  if (!existsSync(icon)) fail('missing the 1024 px iOS app icon');
  else if (pngSize(icon).join('×') !== '1024×1024') fail(`the iOS app icon is ${pngSize(icon).join('×')}`);
  if (!existsSync(join(assets, 'SplashScreenLogo.imageset', 'image.png'))) fail('missing the iOS splash logo');
  // Without its handler the permissions library reports notifications as unavailable on iOS.
  const podfile = readFileSync(join(ios, 'Podfile'), 'utf8');
  if (!/setup_permissions\(\[\s*'Notifications',\s*\]\)/.test(podfile))
    fail("the Podfile must set up the 'Notifications' permission handler");
  const plist = readFileSync(join(ios, app, 'Info.plist'), 'utf8');
  // Read once: the build phases and the resources checked below are both in it.
  const pbxprojFile = join(ios, `${app}.xcodeproj`, 'project.pbxproj');
  const pbxproj = existsSync(pbxprojFile) ? readFileSync(pbxprojFile, 'utf8') : '';
  if (!new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${HOME_SCREEN_NAME}</string>`).test(plist)) {
    fail(`the home screen must show "${HOME_SCREEN_NAME}"`);
  }
  if (!/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/.test(plist)) fail('iOS must be held to Light');
  if (!/<key>UIStatusBarStyle<\/key>\s*<string>UIStatusBarStyleLightContent<\/string>/.test(plist)) {
    fail('the status bar must start with light content');
  }
  const info = parsePlist(plist);
  // Without it every upload asks the export-compliance question again.
  if (info.ITSAppUsesNonExemptEncryption !== false) fail('Info.plist must declare ITSAppUsesNonExemptEncryption false');
  if (info.CFBundleDevelopmentRegion !== 'sr-Latn') {
    fail(`the development region is ${JSON.stringify(info.CFBundleDevelopmentRegion)}, not "sr-Latn"`);
  }
  if ('NSUserTrackingUsageDescription' in info) fail('the app must not ask for the tracking permission');
  if (info.GADDelayAppMeasurementInit !== true) fail("the ad SDK must delay the measurement SDK's start until consent is known");
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  if (schemes.includes(DEV_CLIENT_SCHEME) === store) fail(`Info.plist must ${store ? 'not ' : ''}register ${DEV_CLIENT_SCHEME}`);
  // The development client's local-network declarations stay in the generated Info.plist; its
  // build phase removes them from every non-Debug build, so that review never reads them.
  if (
    ('NSLocalNetworkUsageDescription' in info || 'NSBonjourServices' in info) &&
    !pbxproj.includes('Strip Local Network Keys for Release')
  ) {
    fail('the local-network declarations need the build phase that strips them from release builds');
  }
  if (store) {
    if (info.GADApplicationIdentifier !== STORE_SETTINGS.ADMOB_IOS_APP_ID)
      fail(`GADApplicationIdentifier must be ${STORE_SETTINGS.ADMOB_IOS_APP_ID}`);
    if (!existsSync(join(ios, app, 'GoogleService-Info.plist'))) fail("Firebase's GoogleService-Info.plist must be copied in");
  }
  checkPrivacyManifest(ios, app, pbxproj, fail);
}

function checkPrivacyManifest(ios, app, pbxproj, fail) {
  const file = join(ios, app, 'PrivacyInfo.xcprivacy');
  if (!existsSync(file)) return fail(`missing ios/${app}/PrivacyInfo.xcprivacy`);
  if (!pbxproj.includes('PrivacyInfo.xcprivacy in Resources')) {
    fail('the privacy manifest must be copied into the app bundle');
  }
  const manifest = parsePlist(readFileSync(file, 'utf8'));
  if (manifest.NSPrivacyTracking !== false) fail('the privacy manifest must declare no tracking');
  if ((manifest.NSPrivacyTrackingDomains ?? []).length > 0) fail('the privacy manifest must name no tracking domains');
  const userDefaults = (manifest.NSPrivacyAccessedAPITypes ?? []).find(
    (entry) => entry.NSPrivacyAccessedAPIType === 'NSPrivacyAccessedAPICategoryUserDefaults',
  );
  if (!userDefaults?.NSPrivacyAccessedAPITypeReasons?.includes('CA92.1')) {
    fail('the privacy manifest must give CA92.1 for UserDefaults');
  }
  const collected = manifest.NSPrivacyCollectedDataTypes ?? [];
  for (const [type, purpose] of Object.entries(COLLECTED)) {
    const entry = collected.find((item) => item.NSPrivacyCollectedDataType === type);
    if (!entry) fail(`the privacy manifest must declare ${type}`);
    else if (entry.NSPrivacyCollectedDataTypeTracking !== false || !entry.NSPrivacyCollectedDataTypePurposes?.includes(purpose)) {
      fail(`${type} must be collected for ${purpose} and not for tracking`);
    }
  }
  for (const entry of collected) {
    if (!(entry.NSPrivacyCollectedDataType in COLLECTED))
      fail(`undeclared collected data type ${entry.NSPrivacyCollectedDataType}`);
  }
}

const work = mkdtempSync(join(tmpdir(), 'prebuild-'));
const problems = [];
try {
  for (const store of [false, true]) {
    const build = store ? 'store build' : 'development';
    const project = join(work, store ? 'store' : 'development');
    cpSync(ROOT, project, {
      recursive: true,
      filter: (source) => !SKIP.has(relative(ROOT, source).split(/[\\/]/)[0]),
    });
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    if (store) writeServiceFiles(project);
    if (!prebuild(project, store)) {
      problems.push(`${build}: expo prebuild failed`);
      continue;
    }
    checkAndroid(project, store, (message) => problems.push(`${build}, android: ${message}`));
    checkIos(project, store, (message) => problems.push(`${build}, ios: ${message}`));
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  process.exit(1);
}
console.log(
  `prebuild, with the development defaults and as a store build: blocks ${BLOCKED.length} permissions, asks for ${REQUIRED.join(', ')}; icons (themed too), splash, light appearance and status bar in place; "${HOME_SCREEN_NAME}" on the home screen, iOS project ${IOS_PROJECT}; Info.plist declarations, privacy manifest (${Object.keys(COLLECTED).length} collected data types, no tracking) and delayed measurement in place; the development client's address only in development, its local-network declarations stripped from release builds; the store build's ids and service files in place`,
);
