import type { ConfigContext, ExpoConfig } from 'expo/config';
import brand from './src/ui/brand.json';
import { isStoreBuild, storeBuildError, storeBuildProblems } from './storeBuild';

// Device-build settings come from the environment so that the web build, the tests and the
// bundle checks work without any of them.
const env = process.env;

// The ad network's public test apps; a release build supplies its own.
const TEST_ADS_APP_ANDROID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_ADS_APP_IOS = 'ca-app-pub-3940256099942544~1458002511';

const googleServicesJson = env.GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = env.GOOGLE_SERVICE_INFO_PLIST || undefined;
const withFirebase = Boolean(googleServicesJson || googleServiceInfoPlist);

const ROOT_NAME = 'dizorizod3';
// What the home screen and the browser tab show; the native projects take the ASCII name.
const DISPLAY_NAME = 'TV vodič';
const PROJECT_NAME = 'TVvodic';
// The header red: the reminders' accent, and behind the adaptive icon and the splash logo.
const BRAND_RED = brand.accent;

// Expo's template asks for these; the app draws over no other app and reads or writes no shared
// files. Blocking also removes them where a library's own manifest would merge them back in.
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// Declared for the app itself; the libraries' own manifests are merged in at pod install. React
// Native, linked statically into the app, reads its own UserDefaults (CA92.1). Screen names go to
// analytics and the ad network gathers advertising data; neither is linked to the user or used
// for tracking, and iOS never asks for the tracking permission.
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
  ],
  NSPrivacyCollectedDataTypes: [
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeProductInteraction',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAnalytics'],
    },
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeAdvertisingData',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising'],
    },
  ],
};

const storeBuild = isStoreBuild(env);

// A store build stops here, while its config is read and before anything is built, rather than
// ship a development setting.
if (storeBuild) {
  const problems = storeBuildProblems(env, env.EAS_BUILD_PLATFORM);
  if (problems.length > 0) throw new Error(storeBuildError(problems, env.EAS_BUILD_PLATFORM));
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: PROJECT_NAME,
  slug: 'tv-vodic',
  scheme: 'tvvodic',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/app/icon.png',
  android: {
    package: env.ANDROID_PACKAGE || 'com.example.tvvodic',
    adaptiveIcon: {
      foregroundImage: './src/assets/app/adaptive-icon.png',
      // Android 13's themed icons tint this silhouette in the wallpaper's colours.
      monochromeImage: './src/assets/app/monochrome-icon.png',
      backgroundColor: BRAND_RED,
    },
    // Reminders post notifications and fire at their minute.
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.SCHEDULE_EXACT_ALARM'],
    blockedPermissions: BLOCKED_PERMISSIONS,
    ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
  },
  ios: {
    bundleIdentifier: env.IOS_BUNDLE_ID || 'com.example.tvvodic',
    supportsTablet: false,
    // Only the system's HTTPS; nothing to declare for export.
    config: { usesNonExemptEncryption: false },
    // Every text is Serbian in Latin script.
    infoPlist: { CFBundleDevelopmentRegion: 'sr-Latn' },
    privacyManifests: PRIVACY_MANIFEST,
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
  },
  // Expo draws favicon.ico from the app icon and links it.
  web: { bundler: 'metro', output: 'single', name: DISPLAY_NAME, favicon: './src/assets/app/icon.png' },
  // No router is used, but Expo's CLI looks for a router's folder at every start and announces
  // src/app when it finds none named; naming the folder it would pick anyway keeps it quiet.
  extra: { ...config.extra, router: { root: 'src/app' } },
  plugins: [
    // Light content from launch, over the red splash; the shell sets it again at run time.
    ['expo-status-bar', { style: 'light' }],
    [
      'expo-splash-screen',
      { image: './src/assets/app/splash.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: BRAND_RED },
    ],
    // Before expo-notifications: its mods run after that plugin's and make this drawable the
    // reminders' small icon.
    ['./plugins/withNotificationIcon', { name: 'ic_stat_ic_notification' }],
    ['expo-notifications', { icon: './plugins/notification-icon.png', color: BRAND_RED }],
    // iOS links only the permission handlers named here; reminders read the notification one.
    ['react-native-permissions', { iosPermissions: ['Notifications'] }],
    // Firebase's plugin fails a prebuild without its service files, so it joins only with them.
    ...(withFirebase ? ['@react-native-firebase/app', '@react-native-firebase/analytics'] : []),
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: env.ADMOB_ANDROID_APP_ID || TEST_ADS_APP_ANDROID,
        iosAppId: env.ADMOB_IOS_APP_ID || TEST_ADS_APP_IOS,
        // The measurement SDK starts only once consent is known (firebase.json denies it until then).
        delayAppMeasurementInit: true,
      },
    ],
    // Firebase's iOS pods need static frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    // The development client's exp+ address opens a development build from Metro's QR code; a store
    // build has no launcher to answer it. (Its local-network declarations on iOS are removed from
    // every non-Debug build by the launcher's own build phase.)
    ['expo-dev-client', { addGeneratedScheme: !storeBuild }],
    ['./plugins/withRootComponentName', { name: ROOT_NAME }],
    ['./plugins/withHomeScreenName', { name: DISPLAY_NAME }],
  ],
});
