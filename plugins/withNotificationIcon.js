// Adds the Android small-icon drawable `name` at every density, drawn at prebuild time.
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

// The drawing lives in an ES module beside the PNG encoder; a child process runs it wherever
// this plugin is loaded from.
function writeNotificationIcons(resDir, name) {
  execFileSync(process.execPath, [require.resolve('./notification-icon.mjs'), resDir, name], { stdio: 'inherit' });
}

function withNotificationIcon(config, { name = 'ic_stat_ic_notification' } = {}) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      writeNotificationIcons(path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res'), name);
      return mod;
    },
  ]);
}

module.exports = withNotificationIcon;
module.exports.writeNotificationIcons = writeNotificationIcons;
