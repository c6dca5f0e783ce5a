// The app's name under its icon. The config's `name` names the native projects too, and Xcode's
// project and scheme names drop every letter outside ASCII ("TV vodič" would become "TVvodi"), so
// the config carries an ASCII name and this puts the shown name back on both platforms.
const { AndroidConfig, withInfoPlist, withStringsXml } = require('expo/config-plugins');

function withHomeScreenName(config, { name }) {
  config = withInfoPlist(config, (mod) => {
    mod.modResults.CFBundleDisplayName = name;
    return mod;
  });
  return withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [AndroidConfig.Resources.buildResourceItem({ name: 'app_name', value: name })],
      mod.modResults,
    );
    return mod;
  });
}

module.exports = withHomeScreenName;
