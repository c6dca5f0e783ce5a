#!/usr/bin/env node
// Draws the app's built-in pictures into src/assets/img/ and its identity (launcher icons,
// splash logo) into src/assets/app/. The PNGs are kept in the repository; run this again only
// to change them.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, mix, rgba } from './png.mjs';

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');
// The app's red, from the theme's one source.
const brand = JSON.parse(readFileSync(new URL('../src/ui/brand.json', import.meta.url), 'utf8'));
const RED = rgba(brand.accent);
const WHITE = rgba('#ffffff');

// Stroke letters on a 10 × 14 grid (origin top left), enough for the wordmark.
const LETTERS = {
  T: { w: 10, draw: (L) => (L.line(0, 0, 10, 0), L.line(5, 0, 5, 14)) },
  V: { w: 10, draw: (L) => (L.line(0, 0, 5, 14), L.line(5, 14, 10, 0)) },
  O: { w: 10, draw: (L) => L.arc(5, 7, 5, 7, 0, 360) },
  D: { w: 10, draw: (L) => (L.line(0, 0, 0, 14), L.line(0, 0, 4, 0), L.line(0, 14, 4, 14), L.arc(4, 7, 6, 7, -90, 90)) },
  I: { w: 0, draw: (L) => L.line(0, 0, 0, 14) },
  Č: { w: 10, draw: (L) => (L.arc(5, 7, 5, 7, 40, 320), L.line(2.5, -5.5, 5, -2.5), L.line(5, -2.5, 7.5, -5.5)) },
  ' ': { w: 4, draw: () => {} },
};

/** Draws `text` with its top-left at (x, y), letters `cap` pixels high. Returns the end x. */
function drawWord(c, text, x, y, cap, stroke, colour) {
  const u = cap / 14;
  let pen = x;
  for (const ch of text) {
    const letter = LETTERS[ch];
    const L = {
      line: (xa, ya, xb, yb) => c.line(pen + xa * u, y + ya * u, pen + xb * u, y + yb * u, stroke, colour),
      arc: (cx, cy, rx, ry, a0, a1) => c.ellipseArc(pen + cx * u, y + cy * u, rx * u, ry * u, stroke, colour, a0, a1),
    };
    letter.draw(L);
    pen += letter.w * u + 4.5 * u;
  }
  return pen;
}

/** A television set: body, screen, two antennas and feet. */
function drawTvSet(c, x, y, w, h, { body, screen, antenna = body, stroke = Math.max(2, w / 18) }) {
  const top = y + h * 0.22;
  const bodyH = h * 0.66;
  c.line(x + w * 0.5, top, x + w * 0.3, y + stroke / 2, stroke, antenna);
  c.line(x + w * 0.5, top, x + w * 0.7, y + stroke / 2, stroke, antenna);
  c.roundRect(x + w * 0.2, top + bodyH - 1, w * 0.12, h - bodyH - (top - y) + 1, stroke / 2, body);
  c.roundRect(x + w * 0.68, top + bodyH - 1, w * 0.12, h - bodyH - (top - y) + 1, stroke / 2, body);
  c.roundRect(x, top, w, bodyH, Math.min(w, h) * 0.12, body);
  const inset = Math.max(stroke, w * 0.08);
  c.roundRect(x + inset, top + inset, w - inset * 2.8, bodyH - inset * 2, Math.min(w, h) * 0.07, screen);
  // Two knobs to the right of the screen.
  const kx = x + w - inset * 1.15;
  c.circle(kx, top + bodyH * 0.35, inset * 0.35, screen);
  c.circle(kx, top + bodyH * 0.62, inset * 0.35, screen);
}

function logo() {
  const c = new Canvas(240, 60);
  c.roundRect(0, 0, 240, 60, 15, WHITE);
  c.roundRect(2.5, 2.5, 235, 55, 12.5, (x, y) => mix(rgba('#e25b4f'), rgba('#c5372b'), y / 60));
  drawTvSet(c, 14, 9, 42, 42, { body: WHITE, screen: RED, stroke: 3 });
  drawWord(c, 'TV VODIČ', 70, 21, 23, 4.2, WHITE);
  return c;
}

function drawerCover() {
  const c = new Canvas(600, 300, [0, 0, 0, 255]);
  c.gradient(rgba('#8e1f17'), rgba('#2b2b2e'), 1, 1.6);
  // Soft rings in the corner give the band some depth without stealing the logo's place.
  for (let i = 0; i < 5; i++) c.ellipseArc(560, 20, 90 + i * 55, 90 + i * 55, 16, rgba('#ffffff', 0.05));
  for (let i = 0; i < 3; i++) c.ellipseArc(20, 300, 70 + i * 50, 70 + i * 50, 12, rgba('#000000', 0.08));
  c.rect(0, 296, 600, 4, RED);
  return c;
}

function defaultDetails() {
  const c = new Canvas(800, 450, [0, 0, 0, 255]);
  c.gradient(rgba('#c4c4c4'), rgba('#8f8f8f'), 0, 1);
  const ink = rgba('#ffffff', 0.85);
  drawTvSet(c, 290, 95, 220, 250, { body: ink, screen: rgba('#a7a7a7'), stroke: 9 });
  // A play sign on the screen.
  const cx = 382;
  const cy = 232;
  c.fillShape((px, py) => px >= cx - 22 && Math.abs(py - cy) <= (cx + 30 - px) * 0.6, ink, cx - 24, cy - 34, cx + 32, cy + 34);
  return c;
}

function tvSign() {
  const c = new Canvas(100, 56);
  drawTvSet(c, 24, 3, 52, 50, { body: RED, screen: WHITE, stroke: 3.5 });
  return c;
}

const ICON = 1024;

/** The store and home-screen icon: the white set on the header red, opaque as iOS wants it. */
function appIcon() {
  const c = new Canvas(ICON, ICON, RED);
  drawTvSet(c, 232, 222, 560, 560, { body: WHITE, screen: RED, stroke: 34 });
  return c;
}

/**
 * The adaptive icon's foreground on transparency; the launcher puts it on the header red and
 * may crop to any shape inside the middle 66 of 108 units, so the set stays well inside that.
 */
function adaptiveForeground() {
  const c = new Canvas(ICON, ICON);
  drawTvSet(c, 292, 282, 440, 440, { body: WHITE, screen: RED, stroke: 26 });
  return c;
}

/**
 * The splash logo, white on transparency over the header red: the set above the wordmark.
 * Android 12 shows it through a circle, so everything lies inside the inscribed circle.
 */
function splashLogo() {
  const c = new Canvas(ICON, ICON);
  drawTvSet(c, 327, 170, 370, 370, { body: WHITE, screen: RED, stroke: 22 });
  const cap = 84;
  const u = cap / 14;
  const width = 95.5 * u; // the wordmark's advance less its last gap
  drawWord(c, 'TV VODIČ', (ICON - width) / 2, 640, cap, 15, WHITE);
  return c;
}

const pictures = {
  img: { logo, 'drawer-cover': drawerCover, defaultDetails, tvSignRed100x56: tvSign },
  app: { icon: appIcon, 'adaptive-icon': adaptiveForeground, splash: splashLogo },
};
for (const [folder, drawings] of Object.entries(pictures)) {
  const out = join(ASSETS, folder);
  mkdirSync(out, { recursive: true });
  for (const [name, draw] of Object.entries(drawings)) {
    const canvas = draw();
    writeFileSync(join(out, `${name}.png`), canvas.toPng());
    console.log(`${folder}/${name}.png ${canvas.width}×${canvas.height}`);
  }
}
