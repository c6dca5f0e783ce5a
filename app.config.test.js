/** @jest-environment node */
// The config as Expo's CLI reads it, in a child process: what a development build, a preview and
// a store build get from the same environment variables.
const { spawn } = require('node:child_process');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { describe, expect, test } = require('@jest/globals');

const ROOT = __dirname;
/**
 * The nine settings a store build for both platforms has to have. expoConfig clears them from the
 * inherited environment, and the failing-build test expects each one in the error exactly once.
 */
const SETTINGS = [
  'ANDROID_PACKAGE',
  'IOS_BUNDLE_ID',
  'EXPO_PUBLIC_LISTING_BASE_URL',
  'ADMOB_ANDROID_APP_ID',
  'ADMOB_IOS_APP_ID',
  'EXPO_PUBLIC_AD_UNIT_ANDROID',
  'EXPO_PUBLIC_AD_UNIT_IOS',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
];
/**
 * The two platform lists hold four names each. EXPO_PUBLIC_LISTING_BASE_URL, the ninth setting, is
 * in neither because both platforms need it. A platform's setting added to SETTINGS belongs here
 * too, or the per-platform test does not look at it.
 */
const ANDROID_ONLY = ['ANDROID_PACKAGE', 'ADMOB_ANDROID_APP_ID', 'EXPO_PUBLIC_AD_UNIT_ANDROID', 'GOOGLE_SERVICES_JSON'];
const IOS_ONLY = ['IOS_BUNDLE_ID', 'ADMOB_IOS_APP_ID', 'EXPO_PUBLIC_AD_UNIT_IOS', 'GOOGLE_SERVICE_INFO_PLIST'];

/** What a developer's shell holds today: the defaults spelled out, no service files. */
const DEVELOPMENT = {
  ANDROID_PACKAGE: 'com.example.tvvodic',
  IOS_BUNDLE_ID: 'com.example.tvvodic',
  EXPO_PUBLIC_LISTING_BASE_URL: 'http://127.0.0.1:8787/json',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
  EXPO_PUBLIC_AD_UNIT_ANDROID: 'ca-app-pub-3940256099942544/6300978111',
  EXPO_PUBLIC_AD_UNIT_IOS: 'ca-app-pub-3940256099942544/2934735716',
};
/** Fake but well-formed store settings. */
const REAL = require('./test/storeSettings.json');

/** `npx expo config --json` with only `vars` of the release settings set. */
function expoConfig(vars) {
  // The inherited environment stays as the base so that npx is found on the PATH; `vars` is spread
  // last and wins over it.
  const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...vars };
  // A value left in the developer's shell would otherwise decide the result. With `{}` all twelve
  // names go; the test is `in`, not truthiness, so a setting passed as an empty string still
  // reaches the child.
  for (const name of [...SETTINGS, 'APP_RELEASE', 'EAS_BUILD_PROFILE', 'EAS_BUILD_PLATFORM']) {
    if (!(name in vars)) delete env[name];
  }
  // A config that throws is a result here, not a rejection: the promise resolves with whatever
  // exit status came, and rejects only on the child's error event, such as npx not being found.
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'config', '--json'], { cwd: ROOT, env });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    // 'close' comes after both output streams have ended, so the JSON is whole; 'exit' may come
    // while some of it is still on its way.
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

const pluginOptions = (config, name) => config.plugins.find((plugin) => plugin === name || plugin[0] === name)?.[1];
const pluginNames = (config) => config.plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

describe('the config Expo reads', () => {
  test.each([
    ['no profile', {}],
    ['the development profile', { EAS_BUILD_PROFILE: 'development' }],
    ['the preview profile', { EAS_BUILD_PROFILE: 'preview', EAS_BUILD_PLATFORM: 'android' }],
  ])('%s keeps the development defaults: placeholder ids, test ads, no analytics', async (_name, vars) => {
    const run = await expoConfig(vars);
    // Checked before the status, so that a store check firing by mistake shows its own message in
    // the failure and not just a non-zero number.
    expect(run.stderr).not.toMatch(/store build/);
    expect(run.status).toBe(0);
    const config = JSON.parse(run.stdout);
    expect([config.android.package, config.ios.bundleIdentifier]).toEqual(['com.example.tvvodic', 'com.example.tvvodic']);
    expect(pluginOptions(config, 'react-native-google-mobile-ads')).toMatchObject({
      androidAppId: DEVELOPMENT.ADMOB_ANDROID_APP_ID,
      iosAppId: DEVELOPMENT.ADMOB_IOS_APP_ID,
    });
    // Firebase joins the plugins only when a service file is named, and none of these three cases
    // names one.
    expect(pluginNames(config)).not.toContain('@react-native-firebase/app');
    // A development client opens from Metro's QR code through its exp+ address.
    expect(pluginOptions(config, 'expo-dev-client')).toEqual({ addGeneratedScheme: true });
  });

  // Both cases must end in the same nine names. In the first nothing is set; in the second seven
  // settings hold development values, which are refused too, and the two service files are absent.
  test.each([
    ['EAS_BUILD_PROFILE=production, nothing set', { EAS_BUILD_PROFILE: 'production' }],
    ['APP_RELEASE=1 with the development values', { APP_RELEASE: '1', ...DEVELOPMENT }],
  ])('a store build with %s fails with one error naming each setting', async (_name, vars) => {
    const run = await expoConfig(vars);
    expect(run.status).not.toBe(0);
    expect(run.stdout).toBe('');
    // Group 1 takes the whole run of "  - NAME" lines under the heading; the inner group would
    // keep just the last of them.
    const message = /A store build[^\n]*\n(( {2}- [^\n]*\n?)+)/.exec(run.stderr);
    expect(message?.[0]).toContain('for android and ios');
    const lines = message?.[1].trim().split('\n') ?? [];
    // Sorting leaves the order of the error free, while a setting missing, extra or named twice
    // still fails the comparison.
    expect(lines.map((line) => /- ([A-Z_]+)/.exec(line)?.[1]).sort()).toEqual([...SETTINGS].sort());
  });

  test.each([
    ['android', ANDROID_ONLY, IOS_ONLY],
    ['ios', IOS_ONLY, ANDROID_ONLY],
  ])('an EAS store build for %s names only that platform’s settings', async (platform, named, notNamed) => {
    // DEVELOPMENT carries both platforms' values, so the other platform's settings are wrong here
    // as well and must still go unmentioned.
    const run = await expoConfig({ EAS_BUILD_PROFILE: 'production', EAS_BUILD_PLATFORM: platform, ...DEVELOPMENT });
    expect(run.status).not.toBe(0);
    for (const name of [...named, 'EXPO_PUBLIC_LISTING_BASE_URL']) expect(run.stderr).toContain(`- ${name}`);
    for (const name of notNamed) expect(run.stderr).not.toContain(`- ${name}`);
  });

  test('a store build with real settings succeeds and carries them', async () => {
    // No EAS_BUILD_PLATFORM is given, so this run has to satisfy the checks for Android and iOS
    // together.
    const run = await expoConfig({ APP_RELEASE: '1', ...REAL });
    expect(run.status).toBe(0);
    const config = JSON.parse(run.stdout);
    expect(config.android).toMatchObject({ package: REAL.ANDROID_PACKAGE, googleServicesFile: REAL.GOOGLE_SERVICES_JSON });
    expect(config.ios).toMatchObject({
      bundleIdentifier: REAL.IOS_BUNDLE_ID,
      googleServicesFile: REAL.GOOGLE_SERVICE_INFO_PLIST,
    });
    expect(pluginOptions(config, 'react-native-google-mobile-ads')).toMatchObject({
      androidAppId: REAL.ADMOB_ANDROID_APP_ID,
      iosAppId: REAL.ADMOB_IOS_APP_ID,
      delayAppMeasurementInit: true,
    });
    expect(pluginNames(config)).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/analytics']),
    );
    expect(pluginOptions(config, 'expo-dev-client')).toEqual({ addGeneratedScheme: false });
  });
});

describe('the EAS profiles', () => {
  const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8'));

  test('development is a development client, preview a release-like internal build, production a store build', () => {
    expect(eas.build.development).toMatchObject({ developmentClient: true, distribution: 'internal' });
    expect(eas.build.preview).toMatchObject({ distribution: 'internal' });
    expect(eas.build.preview.developmentClient).toBeFalsy();
    // Store distribution is EAS's default; internal would make an ad hoc or sideloaded build.
    expect(eas.build.production.distribution ?? 'store').toBe('store');
    expect(eas.build.production.developmentClient).toBeFalsy();
    expect(eas.submit.production).toBeDefined();
  });

  test('only production is checked as a store build, and EAS numbers its builds', () => {
    expect(eas.build.production.env).toMatchObject({ APP_RELEASE: '1' });
    // A profile may have no `env` block at all, which counts as not being a store build.
    expect(eas.build.development.env?.APP_RELEASE).toBeUndefined();
    expect(eas.build.preview.env?.APP_RELEASE).toBeUndefined();
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production.autoIncrement).toBe(true);
  });
});

// toMatchObject wants each flag written out as false; one left out of firebase.json fails just as
// true does.
test('analytics and ads start with every consent type denied', () => {
  const firebase = JSON.parse(readFileSync(join(ROOT, 'firebase.json'), 'utf8'))['react-native'];
  expect(firebase).toMatchObject({
    analytics_default_allow_analytics_storage: false,
    analytics_default_allow_ad_storage: false,
    analytics_default_allow_ad_user_data: false,
    analytics_default_allow_ad_personalization_signals: false,
  });
});
