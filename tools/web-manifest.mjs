// The web app manifest and its icons, so that phone browsers can install the app to the home
// screen. The icons are cut at export time from the one app icon that the phones use as well.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateImageAsync } from '@expo/image-utils';

// The app's identity, also for the bench's bare app that is exported the same way.
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

export const MANIFEST_FILE = 'manifest.webmanifest';
const ICON_SOURCE = 'src/assets/app/icon.png';
// 192 and 512 are what Chrome asks for; 180 is the iOS home-screen size.
const ICON_SIZES = [180, 192, 512];
const TOUCH_ICON_SIZE = 180;
const iconPath = (size) => `icons/icon-${size}.png`;

async function readBrandColor() {
  return JSON.parse(await readFile(join(ROOT, 'src/ui/brand.json'), 'utf8')).accent;
}

/** The manifest's fields; the icon is opaque and keeps the set inside the middle 80 %, so it is maskable too. */
export function webManifest({ name, themeColor, backgroundColor = '#ffffff' }) {
  const icons = ICON_SIZES.filter((size) => size !== TOUCH_ICON_SIZE).flatMap((size) =>
    ['any', 'maskable'].map((purpose) => ({ src: `/${iconPath(size)}`, sizes: `${size}x${size}`, type: 'image/png', purpose })),
  );
  return {
    // The installed app's identity, should start_url ever change.
    id: '/',
    name,
    short_name: name,
    lang: 'sr-Latn',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: themeColor,
    background_color: backgroundColor,
    icons,
  };
}

/** The manifest link, the browser bar's colour and the iOS home-screen icon, once each. */
export function withInstallLinks(html, { themeColor }) {
  const links = [
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<meta name="theme-color" content="${themeColor}" />`,
    `<link rel="apple-touch-icon" href="/${iconPath(TOUCH_ICON_SIZE)}" />`,
  ].filter((tag) => !html.includes(tag));
  if (links.length === 0) return html;
  return html.replace(/<\/head>/i, (end) => `${links.map((tag) => `\n    ${tag}`).join('')}\n  ${end}`);
}

/** Writes the manifest and its icons into the export and links them from index.html. */
export async function addWebManifest(dir, { name = 'TV vodič' } = {}) {
  const themeColor = await readBrandColor();
  await mkdir(join(dir, 'icons'), { recursive: true });
  for (const size of ICON_SIZES) {
    const { source } = await generateImageAsync(
      { projectRoot: ROOT, cacheType: 'web-icons' },
      { src: join(ROOT, ICON_SOURCE), width: size, height: size, resizeMode: 'cover' },
    );
    await writeFile(join(dir, iconPath(size)), source);
  }
  await writeFile(join(dir, MANIFEST_FILE), `${JSON.stringify(webManifest({ name, themeColor }), null, 2)}\n`);
  const index = join(dir, 'index.html');
  await writeFile(index, withInstallLinks(await readFile(index, 'utf8'), { themeColor }));
}
