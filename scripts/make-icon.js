// Draws the app icon (assets/icon.png): a red tile with a white open ring and a dot,
// the letter C of Colvex with a parcel on its way. Run: node scripts/make-icon.js
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const SIZE = 1024;
const RED = [200, 16, 46];
const WHITE = [255, 255, 255];

/**
 * Gives the colour at one point, or null outside the tile so that the caller leaves that sample
 * transparent.
 */
function coverage(x, y) {
  const cx = SIZE / 2;
  const cy = SIZE / 2;
  // rounded tile
  const r = 200;
  // How far the point lies beyond the straight part of the tile, zero inside it, so only corners
  // are tested against the radius. At (1000, 1000) both are 488 - 312 = 176, and hypot gives about
  // 249, over 200: outside.
  const qx = Math.max(Math.abs(x - cx) - (SIZE / 2 - r), 0);
  const qy = Math.max(Math.abs(y - cy) - (SIZE / 2 - r), 0);
  if (Math.hypot(qx, qy) > r) return null;
  const d = Math.hypot(x - cx, y - cy);
  const angle = Math.atan2(y - cy, x - cx);
  // Angle 0 points right, so the ring stays open 0.75 radian above and below that direction; the
  // dot, centred 250 to the right, sits in the opening.
  const inRing = d > 230 && d < 330 && Math.abs(angle) > 0.75;
  const dot = Math.hypot(x - (cx + 250), y - cy) < 62;
  return inRing || dot ? WHITE : RED;
}

/**
 * PNG scanlines: one filter byte, then four bytes per pixel, hence 4097 bytes a row.
 */
const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
for (let y = 0; y < SIZE; y++) {
  raw[y * (SIZE * 4 + 1)] = 0;
  for (let x = 0; x < SIZE; x++) {
    let r = 0,
      g = 0,
      b = 0,
      a = 0;
    for (const [ox, oy] of [
      [0.25, 0.25],
      [0.75, 0.25],
      [0.25, 0.75],
      [0.75, 0.75],
    ]) {
      const c = coverage(x + ox, y + oy);
      if (c) {
        r += c[0];
        g += c[1];
        b += c[2];
        a += 255;
      }
    }
    const o = y * (SIZE * 4 + 1) + 1 + x * 4;
    // Number of the four samples that hit the tile. Colour is averaged over those alone, so edges
    // don't darken, while alpha is averaged over all four: two hits give a = 510, n = 2 and a
    // stored alpha of 127. With no hit, 1 avoids dividing by zero.
    const n = a / 255 || 1;
    raw[o] = r / n;
    raw[o + 1] = g / n;
    raw[o + 2] = b / n;
    raw[o + 3] = a / 4;
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc = (buf) => {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The shift makes the result unsigned, as writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, whereas the checksum covers the type and the data.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const sum = Buffer.alloc(4);
  sum.writeUInt32BE(crc(body));
  return Buffer.concat([len, body, sum]);
};
const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
// Eight bits per channel and colour type 6 (RGBA) must agree with the four bytes per pixel written
// in raw.
header[8] = 8;
header[9] = 6;
header[10] = 0;
header[11] = 0;
header[12] = 0;
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
fs.writeFileSync(path.join(__dirname, '..', 'assets', 'icon.png'), png);
console.log('assets/icon.png written');
