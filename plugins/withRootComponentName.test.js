/**
 * The two text replacements are run here on short samples of native source, one for each language
 * they support, without a prebuild or any files. Each sample keeps just enough surrounding code
 * for its pattern to match. The table covers successful replacement and repeated runs, and the
 * last test covers source with nothing to replace.
 */
const { expect, test } = require('@jest/globals');
const { setMainComponentName, setModuleName } = require('./withRootComponentName');

const kotlin = `class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"
  override fun createReactActivityDelegate(): ReactActivityDelegate = DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled)
}`;
const java = `public class MainActivity extends ReactActivity {
  @Override
  protected String getMainComponentName() {
    return "main";
  }
}`;
const swift = `    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)`;
const objc = `  self.moduleName = @"main";\n  self.initialProps = @{};`;

// Each row pairs a source with the setter for its platform: Kotlin and Java are Android
// activities, Swift and Objective-C are iOS app delegates.
test.each([
  ['Kotlin', kotlin, setMainComponentName, 'getMainComponentName(): String = "dizorizod3"'],
  ['Java', java, setMainComponentName, 'return "dizorizod3";'],
  ['Swift', swift, setModuleName, 'withModuleName: "dizorizod3",'],
  ['Objective-C', objc, setModuleName, 'self.moduleName = @"dizorizod3";'],
])('%s: the native project starts "dizorizod3"', (_language, source, set, expected) => {
  const out = set(source, 'dizorizod3');
  expect(out).toContain(expected);
  expect(out).not.toContain('"main"');
  // Running prebuild twice leaves the file as it is.
  expect(set(out, 'dizorizod3')).toBe(out);
});

test('a template without a known entry fails the prebuild rather than keep starting "main"', () => {
  expect(() => setMainComponentName('class MainActivity {}', 'dizorizod3')).toThrow(/getMainComponentName/);
  // The word main occurs here, but not as a quoted module name, so it must not count as a match.
  expect(() => setModuleName('@main struct App {}', 'dizorizod3')).toThrow(/module name/);
});
