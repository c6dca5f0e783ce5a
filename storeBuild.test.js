/** @jest-environment node */
const { describe, expect, test } = require('@jest/globals');
const { isStoreBuild, storeBuildProblems } = require('./storeBuild');

/** Fake but well-formed store settings. */
const REAL = require('./test/storeSettings.json');
/**
 * The Android settings plus the listing URL, which has no platform in `SETTINGS` and so applies to
 * both. A new Android or shared setting there must be added here too, or the test for missing
 * settings fails.
 */
const ANDROID = [
  'ANDROID_PACKAGE',
  'EXPO_PUBLIC_LISTING_BASE_URL',
  'ADMOB_ANDROID_APP_ID',
  'EXPO_PUBLIC_AD_UNIT_ANDROID',
  'GOOGLE_SERVICES_JSON',
];
/**
 * The listing URL appears here as well as in `ANDROID`, so joining the two lists needs a `Set`:
 * five and five names give nine distinct ones.
 */
const IOS = [
  'IOS_BUNDLE_ID',
  'EXPO_PUBLIC_LISTING_BASE_URL',
  'ADMOB_IOS_APP_ID',
  'EXPO_PUBLIC_AD_UNIT_IOS',
  'GOOGLE_SERVICE_INFO_PLIST',
];

/** The variable each problem line names. */
const named = (problems) => problems.map((problem) => /^[A-Z_]+/.exec(problem)?.[0]);

// Either variable is enough on its own. `APP_RELEASE` counts only as the exact string '1': '0' is
// a truthy string in JavaScript, yet must not make a store build.
test.each([
  [{ EAS_BUILD_PROFILE: 'production' }, true],
  [{ APP_RELEASE: '1' }, true],
  [{ EAS_BUILD_PROFILE: 'preview' }, false],
  [{ EAS_BUILD_PROFILE: 'development' }, false],
  [{ APP_RELEASE: '0' }, false],
  [{}, false],
])('%j is a store build: %s', (env, expected) => {
  expect(isStoreBuild(env)).toBe(expected);
});

describe('what a store build lacks', () => {
  test.each([
    ['android', ANDROID],
    ['ios', IOS],
    // Read for no platform in particular (a local `expo config`), both must be ready.
    [undefined, [...new Set([...ANDROID, ...IOS])]],
  ])('for %s, every missing setting of that platform is named once', (platform, expected) => {
    // The empty `ANDROID_PACKAGE` must be reported as unset, just like the absent names; for iOS
    // it is filtered out before it is read. Sorting both sides leaves the order unchecked, but a
    // name reported twice still fails. `expected` is copied because `sort` works in place and
    // would reorder the shared lists.
    expect(named(storeBuildProblems({ ANDROID_PACKAGE: '' }, platform)).sort()).toEqual([...expected].sort());
  });

  test.each(['android', 'ios', undefined])('real settings for %s pass', (platform) => {
    expect(storeBuildProblems(REAL, platform)).toEqual([]);
  });

  test.each([
    ['ANDROID_PACKAGE', 'com.example.tvvodic', 'placeholder'],
    ['ANDROID_PACKAGE', 'tvvodic', 'not an application id'],
    ['IOS_BUNDLE_ID', 'com.example.tvvodic', 'placeholder'],
    ['ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713', 'test app'],
    ['ADMOB_IOS_APP_ID', 'ca-app-pub-3940256099942544~1458002511', 'test app'],
    ['EXPO_PUBLIC_AD_UNIT_ANDROID', 'ca-app-pub-3940256099942544/6300978111', 'test unit'],
    ['EXPO_PUBLIC_AD_UNIT_IOS', 'ca-app-pub-3940256099942544/2934735716', 'test unit'],
    // A unit where the app id belongs, and the other way round, crash the ad SDK at start.
    ['ADMOB_ANDROID_APP_ID', 'ca-app-pub-1234567890123456/1111111111', 'not an ad app id'],
    ['EXPO_PUBLIC_AD_UNIT_IOS', 'ca-app-pub-1234567890123456~0987654321', 'not an ad unit id'],
    ['EXPO_PUBLIC_LISTING_BASE_URL', 'http://127.0.0.1:8787/json', 'https'],
    ['EXPO_PUBLIC_LISTING_BASE_URL', 'http://listing.tvvodic.rs/json', 'https'],
    ['EXPO_PUBLIC_LISTING_BASE_URL', 'https://127.0.0.1/json', 'not a public host'],
    ['EXPO_PUBLIC_LISTING_BASE_URL', 'https://127.1/json', 'not a public host'],
    ['EXPO_PUBLIC_LISTING_BASE_URL', 'https://10.0.2.2/json', 'not a public host'],
    ['EXPO_PUBLIC_LISTING_BASE_URL', 'https://172.20.1.1/json', 'not a public host'],
    ['EXPO_PUBLIC_LISTING_BASE_URL', 'https://192.168.1.10:8787/json', 'not a public host'],
    ['EXPO_PUBLIC_LISTING_BASE_URL', 'https://169.254.1.1/json', 'not a public host'],
    ['EXPO_PUBLIC_LISTING_BASE_URL', 'https://100.64.0.1/json', 'not a public host'],
    ['EXPO_PUBLIC_LISTING_BASE_URL', 'https://[::1]/json', 'not a public host'],
    ['EXPO_PUBLIC_LISTING_BASE_URL', 'https://[fe80::1]/json', 'not a public host'],
    ['EXPO_PUBLIC_LISTING_BASE_URL', 'https://[fd12::1]/json', 'not a public host'],
    ['EXPO_PUBLIC_LISTING_BASE_URL', 'https://[::ffff:192.168.0.1]/json', 'not a public host'],
    ['EXPO_PUBLIC_LISTING_BASE_URL', 'https://localhost/json', 'not a public host'],
    ['EXPO_PUBLIC_LISTING_BASE_URL', 'https://LOCALHOST./json', 'not a public host'],
    ['EXPO_PUBLIC_LISTING_BASE_URL', 'https://listing.localhost/json', 'not a public host'],
    ['EXPO_PUBLIC_LISTING_BASE_URL', 'https://macbook.local/json', 'not a public host'],
    ['EXPO_PUBLIC_LISTING_BASE_URL', 'https://listing/json', 'not a public host'],
    ['EXPO_PUBLIC_LISTING_BASE_URL', 'https://listing.tvvodic.rs', 'https://<public host>/json'],
    ['EXPO_PUBLIC_LISTING_BASE_URL', 'https://listing.tvvodic.rs/json/', 'https://<public host>/json'],
    ['EXPO_PUBLIC_LISTING_BASE_URL', 'https://listing.tvvodic.rs/json?v=2', 'https://<public host>/json'],
    ['EXPO_PUBLIC_LISTING_BASE_URL', 'listing.tvvodic.rs/json', 'not a URL'],
  ])('%s=%s is refused (%s), and only it', (name, value, reason) => {
    // With no platform both sets of settings are checked, so a row works whichever platform its
    // setting belongs to. The override must follow the spread to replace the good value.
    const problems = storeBuildProblems({ ...REAL, [name]: value }, undefined);
    expect(named(problems)).toEqual([name]);
    expect(problems[0]).toContain(reason);
    // The message quotes the value as it was given: `LOCALHOST.` keeps its capitals and final dot,
    // though the host check drops both.
    expect(problems[0]).toContain(value);
  });

  // These sit just outside the refused cases: 172.32 is one past the private range 172.16 to
  // 172.31, and a port is allowed because the rule doesn't look at it.
  test.each([
    'https://8.8.8.8/json',
    'https://172.32.0.1/json',
    'https://[2a02:4780::1]/json',
    'https://listing.tvvodic.rs:8443/json',
  ])('the public address %s is accepted', (url) => {
    expect(storeBuildProblems({ ...REAL, EXPO_PUBLIC_LISTING_BASE_URL: url }, undefined)).toEqual([]);
  });
});
