// Minimal RGBA canvas and PNG encoder on node:zlib, enough for logos, tiles
// and the app's built-in pictures without an image library.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes 8-bit RGBA pixels (row-major, width*height*4 bytes) as a PNG file. */
export function encodePng(width, height, rgba) {
  if (rgba.length !== width * height * 4) throw new Error('pixel buffer size does not match');
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // colour type RGBA
  // Filter type 0 on every row keeps the encoder trivial; deflate does the rest.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(raw, y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** "#rrggbb" or "#rgb" plus optional alpha 0..1 → [r, g, b, a] with a in 0..255. */
export function rgba(hex, alpha = 1) {
  let h = hex.replace('#', '');
  if (h.length === 3)
    h = h
      .split('')
      .map((c) => c + c)
      .join('');
  const n = parseInt(h, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, Math.round(alpha * 255)];
}

export function mix(a, b, t) {
  return a.map((v, i) => Math.round(v + (b[i] - v) * t));
}

const SUB = 4; // sub-samples per axis for anti-aliased edges

export class Canvas {
  constructor(width, height, fill = [0, 0, 0, 0]) {
    this.width = width;
    this.height = height;
    this.data = new Uint8Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.data.set(fill, i * 4);
  }

  /** Source-over blend of one pixel with an extra coverage factor. */
  blend(x, y, [r, g, b, a], coverage = 1) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const sa = (a / 255) * coverage;
    if (sa <= 0) return;
    const d = this.data;
    const da = d[i + 3] / 255;
    const oa = sa + da * (1 - sa);
    const ch = (s, dv) => (s * sa + dv * da * (1 - sa)) / oa;
    d[i] = Math.round(ch(r, d[i]));
    d[i + 1] = Math.round(ch(g, d[i + 1]));
    d[i + 2] = Math.round(ch(b, d[i + 2]));
    d[i + 3] = Math.round(oa * 255);
  }

  /**
   * Fills the region where inside(px, py) holds (px, py in pixel units, continuous),
   * inside the box [x0, x1) × [y0, y1). colour may be a function of (px, py).
   */
  fillShape(inside, colour, x0 = 0, y0 = 0, x1 = this.width, y1 = this.height) {
    const xs = Math.max(0, Math.floor(x0));
    const ys = Math.max(0, Math.floor(y0));
    const xe = Math.min(this.width, Math.ceil(x1));
    const ye = Math.min(this.height, Math.ceil(y1));
    for (let y = ys; y < ye; y++) {
      for (let x = xs; x < xe; x++) {
        let hits = 0;
        for (let sy = 0; sy < SUB; sy++) {
          for (let sx = 0; sx < SUB; sx++) {
            if (inside(x + (sx + 0.5) / SUB, y + (sy + 0.5) / SUB)) hits++;
          }
        }
        if (hits === 0) continue;
        const c = typeof colour === 'function' ? colour(x + 0.5, y + 0.5) : colour;
        this.blend(x, y, c, hits / (SUB * SUB));
      }
    }
    return this;
  }

  rect(x, y, w, h, colour) {
    return this.fillShape((px, py) => px >= x && px < x + w && py >= y && py < y + h, colour, x, y, x + w, y + h);
  }

  roundRect(x, y, w, h, r, colour) {
    const inside = (px, py) => {
      if (px < x || px >= x + w || py < y || py >= y + h) return false;
      const cx = Math.min(Math.max(px, x + r), x + w - r);
      const cy = Math.min(Math.max(py, y + r), y + h - r);
      return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
    };
    return this.fillShape(inside, colour, x, y, x + w, y + h);
  }

  circle(cx, cy, r, colour) {
    return this.fillShape((px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r, colour, cx - r, cy - r, cx + r, cy + r);
  }

  /** A straight stroke of the given width between two points, with round caps. */
  line(xa, ya, xb, yb, width, colour) {
    const dx = xb - xa;
    const dy = yb - ya;
    const len2 = dx * dx + dy * dy || 1;
    const half = width / 2;
    const inside = (px, py) => {
      const t = Math.max(0, Math.min(1, ((px - xa) * dx + (py - ya) * dy) / len2));
      return (px - xa - t * dx) ** 2 + (py - ya - t * dy) ** 2 <= half * half;
    };
    return this.fillShape(
      inside,
      colour,
      Math.min(xa, xb) - half,
      Math.min(ya, yb) - half,
      Math.max(xa, xb) + half,
      Math.max(ya, yb) + half,
    );
  }

  /**
   * Part of an elliptic ring of the given stroke width, from angle a0 to a1 in
   * degrees (0 = right, 90 = down, as y grows downwards).
   */
  ellipseArc(cx, cy, rx, ry, width, colour, a0 = 0, a1 = 360) {
    const half = width / 2;
    const inside = (px, py) => {
      const dx = px - cx;
      const dy = py - cy;
      const d = Math.hypot(dx / rx, dy / ry);
      if (Math.abs(d - 1) * Math.min(rx, ry) > half) return false;
      let a = (Math.atan2(dy, dx) * 180) / Math.PI;
      if (a < a0) a += 360;
      return a <= a1;
    };
    return this.fillShape(inside, colour, cx - rx - half, cy - ry - half, cx + rx + half, cy + ry + half);
  }

  /** Linear gradient over the whole canvas along the direction (dx, dy). */
  gradient(from, to, dx = 1, dy = 0) {
    const span = Math.abs(dx) * this.width + Math.abs(dy) * this.height || 1;
    const ox = dx < 0 ? this.width : 0;
    const oy = dy < 0 ? this.height : 0;
    return this.fillShape(
      () => true,
      (px, py) => mix(from, to, ((px - ox) * dx + (py - oy) * dy) / span),
    );
  }

  toPng() {
    return encodePng(this.width, this.height, this.data);
  }
}
