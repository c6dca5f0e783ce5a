// Pictures the listing server hands out: channel logos and article photos,
// drawn on the fly so the guide needs no binary assets.
import { Canvas, mix, rgba } from '../png.mjs';

const WHITE = rgba('#ffffff');

/** A channel tile: its colour, a white "screen" mark and bars that differ per channel. */
export function logoPng(colour, seed) {
  const c = new Canvas(120, 68);
  const base = rgba(colour);
  c.roundRect(0, 0, 120, 68, 10, (x, y) => mix(base, rgba('#000000'), (y / 68) * 0.25));
  c.roundRect(12, 14, 40, 30, 5, WHITE);
  c.roundRect(17, 19, 30, 20, 3, base);
  c.rect(26, 46, 12, 4, WHITE);
  const bars = 2 + (seed % 3);
  for (let i = 0; i < bars; i++) {
    const len = 40 - ((seed * (i + 3)) % 4) * 6;
    c.roundRect(62, 16 + i * 10, len, 6, 3, rgba('#ffffff', 0.9 - i * 0.15));
  }
  return c.toPng();
}

/** An article photo stand-in: a diagonal gradient with soft circles. */
export function articlePng(colour, seed) {
  const c = new Canvas(480, 270, [0, 0, 0, 255]);
  const base = rgba(colour);
  c.gradient(mix(base, rgba('#ffffff'), 0.25), mix(base, rgba('#000000'), 0.55), 1, 1);
  for (let i = 0; i < 5; i++) {
    const x = (seed * 97 + i * 131) % 480;
    const y = (seed * 53 + i * 71) % 270;
    c.circle(x, y, 30 + ((seed + i * 17) % 50), rgba('#ffffff', 0.12 + (i % 3) * 0.05));
  }
  c.roundRect(24, 206, 150, 40, 8, rgba('#000000', 0.35));
  c.circle(50, 226, 10, WHITE);
  c.rect(68, 220, 90, 4, WHITE);
  c.rect(68, 230, 60, 4, rgba('#ffffff', 0.7));
  return c.toPng();
}
