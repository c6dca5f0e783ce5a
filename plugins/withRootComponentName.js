// Makes the native projects start the root registered under `name` instead of Expo's "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

/**
 * In all four patterns group 1 keeps the code before the string literal, and the literal may hold
 * any name, not just "main". That lets a file that was already changed match again.
 */
const JAVA = /(getMainComponentName\(\)\s*\{\s*return\s+)"[^"]*"/;
const KOTLIN = /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/;
const SWIFT = /(withModuleName:\s*)"[^"]*"/;
const OBJC = /(self\.moduleName\s*=\s*)@"[^"]*"/;

/**
 * The first pattern that matches decides, and only its first occurrence is replaced. Without a
 * match it throws, so a changed template stops the prebuild.
 */
function replaceOrThrow(contents, patterns, value, what) {
  for (const [pattern, quote] of patterns) {
    if (pattern.test(contents)) return contents.replace(pattern, `$1${quote}"${value}"`);
  }
  throw new Error(`withRootComponentName: no ${what} found to set to "${value}"`);
}

const setMainComponentName = (contents, name) =>
  replaceOrThrow(
    contents,
    [
      [KOTLIN, ''],
      [JAVA, ''],
    ],
    name,
    'getMainComponentName()',
  );

/**
 * Objective-C literals need their @ put back, since the pattern matches it outside group 1:
 * @"main" becomes @"name", while Swift gets a plain "name".
 */
const setModuleName = (contents, name) =>
  replaceOrThrow(
    contents,
    [
      [SWIFT, ''],
      [OBJC, '@'],
    ],
    name,
    'module name',
  );

function withRootComponentName(config, { name }) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents, name);
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = setModuleName(mod.modResults.contents, name);
    return mod;
  });
}

module.exports = withRootComponentName;
module.exports.setMainComponentName = setMainComponentName;
module.exports.setModuleName = setModuleName;
