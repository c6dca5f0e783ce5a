/**
 * Checks the reminders' small icon from its source picture to the finished Android project. The
 * source PNG is decoded by hand and its pixels counted. The other two tests run the app's own
 * plugin list, cut down to the plugins that touch the icon, and call the resulting Android mods
 * directly: one writes drawables to a temporary folder, the other edits a manifest held in memory.
 * Because the order comes from app.config, a wrong order there fails here too.
 */
const { expect, test } = require('@jest/globals');
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

/** Width, height and whether every pixel is white (any alpha) in an unfiltered RGBA PNG, as the icon's source is. */
function inspect(file) {
  // A PNG starts with an 8-byte signature and then the IHDR chunk, whose data begins at byte 16:
  // four bytes of width, four of height.
  const png = fs.readFileSync(file);
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length));
    // A chunk is length (4), type (4), data and checksum (4), so the next one starts 12 bytes past
    // the data length.
    at += length + 12;
  }
  const raw = zlib.inflateSync(Buffer.concat(idat));
  let whiteOnly = true;
  let opaque = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Each row begins with one filter byte, which is skipped, not applied. At width 96 a row
      // takes 385 bytes, so pixel (2, 1) starts at 385 + 1 + 8 = 394.
      const i = y * (width * 4 + 1) + 1 + x * 4;
      if (raw[i + 3] > 0 && (raw[i] !== 255 || raw[i + 1] !== 255 || raw[i + 2] !== 255)) whiteOnly = false;
      if (raw[i + 3] === 255) opaque++;
    }
  }
  return { width, height, whiteOnly, opaque };
}

/** The app's plugins, as it lists them, among those named in `byName`. */
function withAppPlugins(byName) {
  const { default: appConfig } = require('../app.config');
  // Each plugin returns a config with its mods added, so the result is passed on from one to the
  // next.
  let config = appConfig({ config: {} });
  for (const entry of config.plugins) {
    const [name, props] = Array.isArray(entry) ? entry : [entry, undefined];
    if (byName[name]) config = byName[name](config, props);
  }
  return config;
}

/**
 * The keys must match the names in app.config exactly, since a listed plugin without a key here is
 * passed over silently.
 */
const notificationPlugins = () => ({
  'expo-notifications': require('expo-notifications/app.plugin').default,
  './plugins/withNotificationIcon': require('./withNotificationIcon'),
});

test('the source of the small icon is white on transparency, neither empty nor a filled square', () => {
  const info = inspect(require.resolve('./notification-icon.png'));
  expect(info.whiteOnly).toBe(true);
  // Android draws only the alpha.
  expect(info.opaque).toBeGreaterThan(info.width * info.height * 0.1);
  // Half-transparent edge pixels are not counted as opaque. At 96 by 96, the two limits are about
  // 922 and 6451 pixels.
  expect(info.opaque).toBeLessThan(info.width * info.height * 0.7);
});

test("the icon expo-notifications draws is ic_stat_ic_notification too, at Android's small-icon size for every density", async () => {
  const projectRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  try {
    const config = withAppPlugins(notificationPlugins());
    // Both plugins' file work hangs on this one mod, so a single call draws the icons and then
    // copies them.
    await config.mods.android.dangerous({
      ...config,
      modResults: {},
      modRequest: {
        platform: 'android',
        modName: 'dangerous',
        projectRoot,
        platformProjectRoot: path.join(projectRoot, 'android'),
        introspect: false,
      },
    });
    const res = path.join(projectRoot, 'android/app/src/main/res');
    const icons = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((density) => {
      const file = path.join(res, `drawable-${density}`, 'ic_stat_ic_notification.png');
      const png = fs.readFileSync(file);
      const drawn = fs.readFileSync(path.join(res, `drawable-${density}`, 'notification_icon.png'));
      // Bytes 16 and 20 hold width and height again; equality with the drawn file shows a plain
      // copy.
      return [density, png.readUInt32BE(16), png.readUInt32BE(20), png.equals(drawn)];
    });
    expect(icons).toEqual([
      ['mdpi', 24, 24, true],
      ['hdpi', 36, 36, true],
      ['xhdpi', 48, 48, true],
      ['xxhdpi', 72, 72, true],
      ['xxxhdpi', 96, 96, true],
    ]);
  } finally {
    fs.rmSync(projectRoot, { recursive: true, force: true });
  }
}, 30_000);

test("the app's plugins leave ic_stat_ic_notification as the small icon of local notifications", async () => {
  const { LOCAL_NOTIFICATION_ICON } = require('./withNotificationIcon');
  // The two plugins that write the icon entry, in the order the app lists them.
  const config = withAppPlugins(notificationPlugins());
  // The manifest as parsed XML: attributes sit under `$`, child elements in arrays.
  const manifest = { manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] } };
  const result = await config.mods.android.manifest({
    ...config,
    modResults: manifest,
    modRequest: { platform: 'android', modName: 'manifest', projectRoot: os.tmpdir(), introspect: true },
  });

  const metaData = result.modResults.manifest.application[0]['meta-data'] ?? [];
  const icon = metaData.find((item) => item.$['android:name'] === LOCAL_NOTIFICATION_ICON);
  expect(icon?.$['android:resource']).toBe('@drawable/ic_stat_ic_notification');
});
