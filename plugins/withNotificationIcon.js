// Names the small icon expo-notifications draws from its `icon` option (`notification_icon`) also
// `name`, at every density, and makes that the small icon of every local notification.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** The manifest entry expo-notifications reads the small icon of a local notification from. */
const LOCAL_NOTIFICATION_ICON = 'expo.modules.notifications.default_notification_icon';
/** The drawable expo-notifications writes its `icon` to. */
const DRAWN_ICON = 'notification_icon';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

function copyNotificationIcons(resDir, name) {
  for (const density of DENSITIES) {
    const dir = path.join(resDir, `drawable-${density}`);
    const drawn = path.join(dir, `${DRAWN_ICON}.png`);
    if (!fs.existsSync(drawn)) {
      throw new Error(`no ${DRAWN_ICON}.png in drawable-${density}: list expo-notifications, with its icon, after this plugin`);
    }
    fs.copyFileSync(drawn, path.join(dir, `${name}.png`));
  }
}

function setNotificationIcon(manifest, name) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, LOCAL_NOTIFICATION_ICON, `@drawable/${name}`, 'resource');
  return manifest;
}

function withNotificationIcon(config, { name = 'ic_stat_ic_notification' } = {}) {
  // Mods run in the reverse order of the plugins list: listed before expo-notifications, these
  // run after it, once it has drawn its icon and written its icon entry, which is replaced.
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      copyNotificationIcons(path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res'), name);
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    mod.modResults = setNotificationIcon(mod.modResults, name);
    return mod;
  });
}

module.exports = withNotificationIcon;
module.exports.copyNotificationIcons = copyNotificationIcons;
module.exports.setNotificationIcon = setNotificationIcon;
module.exports.LOCAL_NOTIFICATION_ICON = LOCAL_NOTIFICATION_ICON;
