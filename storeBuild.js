// What a store build must be given instead of the development defaults in app.config.ts. Kept
// apart from the config so that the rules are a plain function of the environment. Plain
// CommonJS: Expo compiles app.config.ts itself but loads what it requires as it is.

/** @typedef {Readonly<Record<string, string | undefined>>} Env */
/** @typedef {'android' | 'ios'} BuildPlatform */
/** @typedef {(value: string) => string | undefined} Rule */

/** The ad network's public test publisher: every test app and test unit belongs to it. */
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

/**
 * EAS's build servers name the profile; `eas.json`'s production profile also sets APP_RELEASE, so
 * that the config read on the developer's machine before the upload is checked too.
 * @param {Env} env
 */
function isStoreBuild(env) {
  return env.EAS_BUILD_PROFILE === 'production' || env.APP_RELEASE === '1';
}

/**
 * The platform EAS is building, or both when the config is read for no platform in particular.
 * @param {string | undefined} platform
 * @returns {BuildPlatform[]}
 */
function platformsOf(platform) {
  return platform === 'android' || platform === 'ios' ? [platform] : ['android', 'ios'];
}

/** @returns {Rule} */
const applicationId = (/** @type {RegExp} */ pattern) => (value) => {
  if (/^com\.example(\.|$)/i.test(value)) return `"${value}" is the development placeholder (com.example.*)`;
  if (!pattern.test(value)) return `"${value}" is not an application id`;
  return undefined;
};

/** @returns {Rule} */
const adId = (/** @type {'~' | '/'} */ separator, /** @type {string} */ kind) => (value) => {
  if (value.startsWith(TEST_PUBLISHER)) return `"${value}" is the ad network's test ${kind}`;
  if (!new RegExp(`^ca-app-pub-\\d+${separator}\\d+$`).test(value)) {
    return `"${value}" is not an ad ${kind} id (ca-app-pub-…${separator}…)`;
  }
  return undefined;
};

// Names that never resolve on the open internet (RFC 6761, 6762, 8375) or only inside a network.
const LOCAL_SUFFIXES = ['localhost', 'local', 'internal', 'lan', 'home.arpa', 'test', 'invalid', 'example'];

/** @param {string} host */
function ipv4Private(host) {
  const parts = host.split('.').map(Number);
  const [a = 0, b = 0] = parts;
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 100 && b >= 64 && b < 128) ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b < 32) ||
    (a === 192 && b === 168) ||
    a >= 224
  );
}

/** @param {string} host */
function ipv6Private(host) {
  // The URL parser writes an IPv4-mapped address as two hex groups: ::ffff:7f00:1.
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(host);
  if (mapped) {
    const [high, low] = [parseInt(mapped[1] ?? '0', 16), parseInt(mapped[2] ?? '0', 16)];
    return ipv4Private([high >> 8, high & 255, low >> 8, low & 255].join('.'));
  }
  return host === '::' || host === '::1' || /^f[cd]/.test(host) || /^fe[89ab]/.test(host) || /^ff/.test(host);
}

/**
 * Why a host is not one the phones can reach on the internet, or undefined when it is.
 * @param {string} hostname
 */
function notPublic(hostname) {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host.startsWith('[')) return ipv6Private(host.slice(1, -1)) ? 'a loopback, private or link-local address' : undefined;
  if (/^\d+(\.\d+){3}$/.test(host)) return ipv4Private(host) ? 'a loopback, private or link-local address' : undefined;
  if (LOCAL_SUFFIXES.some((suffix) => host === suffix || host.endsWith(`.${suffix}`))) return 'a local name';
  if (!host.includes('.')) return 'a name without a domain';
  return undefined;
}

/** @type {Rule} */
const listingUrl = (value) => {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `"${value}" is not a URL`;
  }
  if (url.protocol !== 'https:') return `"${value}" must use https`;
  const local = notPublic(url.hostname);
  if (local) return `"${value}" names ${local}, not a public host`;
  if (url.pathname !== '/json' || url.search || url.hash || url.username || url.password) {
    return `"${value}" must be https://<public host>/json`;
  }
  return undefined;
};

/** @type {Rule} */
const isSet = () => undefined;

// In the order the error lists them: the ids, the listing server, the ads, the service files.
// `wants` says what to set when the value is missing.
/** @type {readonly { name: string, platform?: BuildPlatform, wants: string, rule: Rule }[]} */
const SETTINGS = [
  {
    name: 'ANDROID_PACKAGE',
    platform: 'android',
    wants: "the app's Google Play application id",
    rule: applicationId(/^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/),
  },
  {
    name: 'IOS_BUNDLE_ID',
    platform: 'ios',
    wants: "the app's App Store bundle identifier",
    rule: applicationId(/^[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+$/),
  },
  { name: 'EXPO_PUBLIC_LISTING_BASE_URL', wants: 'the listing server, https://<public host>/json', rule: listingUrl },
  { name: 'ADMOB_ANDROID_APP_ID', platform: 'android', wants: "the ad network's Android app id", rule: adId('~', 'app') },
  { name: 'ADMOB_IOS_APP_ID', platform: 'ios', wants: "the ad network's iOS app id", rule: adId('~', 'app') },
  { name: 'EXPO_PUBLIC_AD_UNIT_ANDROID', platform: 'android', wants: 'the Android banner unit', rule: adId('/', 'unit') },
  { name: 'EXPO_PUBLIC_AD_UNIT_IOS', platform: 'ios', wants: 'the iOS banner unit', rule: adId('/', 'unit') },
  { name: 'GOOGLE_SERVICES_JSON', platform: 'android', wants: "the path to Firebase's google-services.json", rule: isSet },
  {
    name: 'GOOGLE_SERVICE_INFO_PLIST',
    platform: 'ios',
    wants: "the path to Firebase's GoogleService-Info.plist",
    rule: isSet,
  },
];

/**
 * Each setting a store build for `platform` (EAS_BUILD_PLATFORM) lacks or has unfit, one line each.
 * @param {Env} env
 * @param {string | undefined} platform
 * @returns {string[]}
 */
function storeBuildProblems(env, platform) {
  const platforms = platformsOf(platform);
  return SETTINGS.filter((setting) => !setting.platform || platforms.includes(setting.platform)).flatMap(
    ({ name, wants, rule }) => {
      const value = env[name];
      if (!value) return [`${name} is unset: set ${wants}`];
      const problem = rule(value);
      return problem ? [`${name}: ${problem}`] : [];
    },
  );
}

/**
 * The one error a store build stops with, naming every problem.
 * @param {readonly string[]} problems
 * @param {string | undefined} platform
 */
function storeBuildError(problems, platform) {
  return [
    `A store build (EAS_BUILD_PROFILE=production or APP_RELEASE=1) for ${platformsOf(platform).join(' and ')} ` +
      'refuses development settings. Set these and try again:',
    ...problems.map((problem) => `  - ${problem}`),
  ].join('\n');
}

module.exports = { TEST_PUBLISHER, isStoreBuild, platformsOf, storeBuildProblems, storeBuildError };
