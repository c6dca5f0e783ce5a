/**
 * These tests check the plugin's Android status-bar icon in two ways: the PNG files it draws, and
 * the manifest entry that makes one of them the notification icon. The first test writes real
 * files into a temporary folder and decodes each with inspect, which returns plain numbers to
 * assert on. The second builds the app's own config, applies the two plugins that compete for the
 * icon entry, and runs the resulting manifest mod on a minimal manifest held in memory.
 */
const { expect, test } = require('@jest/globals');
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { writeNotificationIcons } = require('./withNotificationIcon');

/** Width, height and whether every pixel is white (any alpha) in an RGBA PNG from tools/png.mjs. */
function inspect(file) {
  const png = fs.readFileSync(file);
  // The header chunk comes first in a PNG: 8 signature bytes, 4 of length and 4 of type put the
  // width at byte 16 and the height at 20.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat = [];
  // Walks the chunks after the signature. Each one carries 12 bytes besides its data (length,
  // type, checksum), so a chunk with 13 data bytes moves the position on by 25.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  // The IDAT chunks are pieces of a single zlib stream, so they are joined before inflating.
  const raw = zlib.inflateSync(Buffer.concat(idat));
  let whiteOnly = true;
  let opaque = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Each row starts with one filter byte, which is skipped but not undone, so the samples are
      // right only for unfiltered rows. At width 24 a row takes 97 bytes, and pixel x=2, y=1
      // starts at 97 + 1 + 8 = 106.
      const i = y * (width * 4 + 1) + 1 + x * 4;
      if (raw[i + 3] > 0 && (raw[i] !== 255 || raw[i + 1] !== 255 || raw[i + 2] !== 255)) whiteOnly = false;
      if (raw[i + 3] === 255) opaque++;
    }
  }
  return { width, height, whiteOnly, opaque };
}

test('writes a white-on-transparent small icon at every density', () => {
  const res = fs.mkdtempSync(path.join(os.tmpdir(), 'res-'));
  try {
    writeNotificationIcons(res, 'ic_stat_ic_notification');
    const files = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((d) => `drawable-${d}/ic_stat_ic_notification.png`);
    const sizes = files.map((file) => [file, inspect(path.join(res, file))]);
    expect(sizes.map(([name, info]) => [name, info.width, info.height])).toEqual([
      ['drawable-mdpi/ic_stat_ic_notification.png', 24, 24],
      ['drawable-hdpi/ic_stat_ic_notification.png', 36, 36],
      ['drawable-xhdpi/ic_stat_ic_notification.png', 48, 48],
      ['drawable-xxhdpi/ic_stat_ic_notification.png', 72, 72],
      ['drawable-xxxhdpi/ic_stat_ic_notification.png', 96, 96],
    ]);
    // At 24 by 24 pixels the two bounds ask for more than 57.6 and fewer than 403.2 fully opaque
    // pixels. Soft edges count for neither, as inspect counts alpha 255 alone.
    for (const [, info] of sizes) {
      expect(info.whiteOnly).toBe(true);
      // Neither empty nor a filled square: Android draws only the alpha.
      expect(info.opaque).toBeGreaterThan(info.width * info.height * 0.1);
      expect(info.opaque).toBeLessThan(info.width * info.height * 0.7);
    }
  } finally {
    fs.rmSync(res, { recursive: true, force: true });
  }
});

test("the app's plugins leave ic_stat_ic_notification as the small icon of local notifications", async () => {
  const { default: appConfig } = require('../app.config');
  const withNotifications = require('expo-notifications/app.plugin').default;
  const withNotificationIcon = require('./withNotificationIcon');
  const { LOCAL_NOTIFICATION_ICON } = withNotificationIcon;
  const byName = { 'expo-notifications': withNotifications, './plugins/withNotificationIcon': withNotificationIcon };

  // The two plugins that write the icon entry, in the order the app lists them.
  let config = appConfig({ config: {} });
  for (const entry of config.plugins) {
    // A plugin is listed either as a bare name or as a name with its props.
    const [name, props] = Array.isArray(entry) ? entry : [entry, undefined];
    if (byName[name]) config = byName[name](config, props);
  }
  const manifest = { manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] } };
  // Calling the composed mod runs the whole chain, starting with the one added last, so the result
  // depends on the order of the plugins list.
  const result = await config.mods.android.manifest({
    ...config,
    modResults: manifest,
    modRequest: { platform: 'android', modName: 'manifest', projectRoot: os.tmpdir(), introspect: true },
  });

  const metaData = result.modResults.manifest.application[0]['meta-data'] ?? [];
  const icon = metaData.find((item) => item.$['android:name'] === LOCAL_NOTIFICATION_ICON);
  expect(icon?.$['android:resource']).toBe('@drawable/ic_stat_ic_notification');
});
