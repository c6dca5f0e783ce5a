// Adds the Android small-icon drawable `name` at every density, drawn at prebuild time, and
// makes it the small icon of every local notification.
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** The manifest entry expo-notifications reads the small icon of a local notification from. */
const LOCAL_NOTIFICATION_ICON = 'expo.modules.notifications.default_notification_icon';

// The drawing lives in an ES module beside the PNG encoder; a child process runs it wherever
// this plugin is loaded from.
function writeNotificationIcons(resDir, name) {
  execFileSync(process.execPath, [require.resolve('./notification-icon.mjs'), resDir, name], { stdio: 'inherit' });
}

function setNotificationIcon(manifest, name) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, LOCAL_NOTIFICATION_ICON, `@drawable/${name}`, 'resource');
  return manifest;
}

function withNotificationIcon(config, { name = 'ic_stat_ic_notification' } = {}) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      writeNotificationIcons(path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res'), name);
      return mod;
    },
  ]);
  // Mods run in the reverse order of the plugins list: listed before expo-notifications, this one
  // runs after it and replaces the icon entry that plugin writes.
  return withAndroidManifest(config, (mod) => {
    mod.modResults = setNotificationIcon(mod.modResults, name);
    return mod;
  });
}

module.exports = withNotificationIcon;
module.exports.writeNotificationIcons = writeNotificationIcons;
module.exports.setNotificationIcon = setNotificationIcon;
module.exports.LOCAL_NOTIFICATION_ICON = LOCAL_NOTIFICATION_ICON;
