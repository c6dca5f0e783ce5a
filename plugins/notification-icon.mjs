// Draws the Android status-bar icon for reminders: a white television on transparency, since
// Android uses only the alpha channel of a small icon.
//   node plugins/notification-icon.mjs                 rewrites plugins/notification-icon.png,
//                                                      the source expo-notifications scales itself
//   node plugins/notification-icon.mjs <res-dir> <name> writes res/drawable-*/<name>.png
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Canvas, rgba } from '../tools/png.mjs';

const WHITE = rgba('#ffffff');

/** Android's small-icon size, in pixels, for each density bucket. */
export const DENSITIES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

function insideRoundRect(px, py, x, y, w, h, r) {
  if (px < x || px >= x + w || py < y || py >= y + h) return false;
  const cx = Math.min(Math.max(px, x + r), x + w - r);
  const cy = Math.min(Math.max(py, y + r), y + h - r);
  return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
}

/** The icon on a square of `size` pixels, drawn on a 24-unit grid. */
export function notificationIconPng(size) {
  const u = size / 24;
  const c = new Canvas(size, size);
  c.line(12 * u, 7.5 * u, 7.5 * u, 2.5 * u, 1.8 * u, WHITE);
  c.line(12 * u, 7.5 * u, 16.5 * u, 2.5 * u, 1.8 * u, WHITE);
  // The set's frame: the outer rounded box minus the screen.
  c.fillShape(
    (px, py) =>
      insideRoundRect(px, py, 2 * u, 7 * u, 20 * u, 14 * u, 2.5 * u) &&
      !insideRoundRect(px, py, 4.5 * u, 9.5 * u, 15 * u, 9 * u, 1.2 * u),
    WHITE,
  );
  return c.toPng();
}

/** Writes `<resDir>/drawable-<density>/<name>.png` for every density. */
export function writeDrawables(resDir, name) {
  for (const [density, size] of Object.entries(DENSITIES)) {
    const dir = join(resDir, `drawable-${density}`);
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `${name}.png`), notificationIconPng(size));
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [resDir, name] = process.argv.slice(2);
  if (resDir && name) {
    writeDrawables(resDir, name);
  } else {
    const out = join(dirname(fileURLToPath(import.meta.url)), 'notification-icon.png');
    writeFileSync(out, notificationIconPng(DENSITIES.xxxhdpi));
    console.log(`wrote ${out}`);
  }
}
