#!/usr/bin/env node
// Draws every picture the app ships under src/assets and rasterises it with ImageMagick.
//
// Each picture is SVG text written here by hand (paths, circles, rects, text). ImageMagick's own
// SVG renderer ignores gradients and opacity attributes, so translucency is given as rgba()
// colours and gradients are laid down by ImageMagick itself as a base layer under the SVG.
//
// Run: node scripts/make-pictures.mjs            (all pictures)
//      node scripts/make-pictures.mjs --sheet F  (also a contact sheet of them all at F)
//      node scripts/make-pictures.mjs icons/lock.png ...  (only the named files)
// The output is committed as-is; nothing in the build or CI runs this script.

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = path.join(ROOT, 'src', 'assets');

const BLUE = '#0259ca';
const BASE = '#0571d6';
const DARK = '#023a8c';
const WHITE = '#ffffff';
const GREY = '#8a929e';
const YELLOW = '#ffc21a';
const GREEN = '#2bb673';
const RED = '#e53935';
const ORANGE = '#ff8c00';
const FONT = 'Liberation Sans';

// --- ImageMagick -----------------------------------------------------------------------------

function findConvert() {
  const candidates = [process.env.MAGICK_CONVERT, '/usr/bin/convert', 'convert'].filter(Boolean);
  for (const bin of candidates) {
    try {
      const out = execFileSync(bin, ['-version'], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      });
      if (out.includes('ImageMagick')) return bin;
    } catch {
      // try the next one
    }
  }
  throw new Error('ImageMagick convert was not found (set MAGICK_CONVERT to its path)');
}

// --- SVG helpers -----------------------------------------------------------------------------

const svgDoc = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<g stroke="none">${body}</g></svg>`;

/** A stroked outline in the 24-unit icon grid. */
const line = (c, d, w = 2) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
const fill = (c, d) => `<path d="${d}" fill="${c}" stroke="none"/>`;
const ring = (c, cx, cy, r, w = 2) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${c}" stroke-width="${w}"/>`;
const dot = (c, cx, cy, r) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${c}" stroke="none"/>`;
const box = (c, x, y, w, h, rx = 0) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" ry="${rx}" fill="${c}" stroke="none"/>`;
const frame = (c, x, y, w, h, rx = 0, sw = 2) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" ry="${rx}" fill="none" stroke="${c}" stroke-width="${sw}" stroke-linejoin="round"/>`;
const text = (c, x, y, size, s, { weight = 'normal', anchor = 'start', font = FONT } = {}) =>
  `<text x="${x}" y="${y}" font-family="${font}" font-weight="${weight}" font-size="${size}" text-anchor="${anchor}" fill="${c}" stroke="none">${s}</text>`;
const group = (transform, body) => `<g transform="${transform}">${body}</g>`;

// --- Glyphs (24-unit grid; c is the ink, a an accent) ------------------------------------------

const rupeePath =
  'M7 4 H17 M7 8.5 H17 M7 4 H10 C13.5 4 15 6 15 8.5 C15 11 13.5 13 10 13 H7 L14.5 20.5';
const boltPath = 'M13.5 2 L5 13.5 H11 L10 22 L19 10 H13 Z';
const handsetPath =
  'M6 3 H8.8 L10.4 7.6 L8.4 9.2 C9.5 11.7 12.3 14.5 14.8 15.6 L16.4 13.6 L21 15.2 V18 ' +
  'C21 19.7 19.7 21 18 21 C10 20.4 3.6 14 3 6 C3 4.3 4.3 3 6 3 Z';

const G = {
  user: (c) => ring(c, 12, 8, 4) + line(c, 'M4 21 C4 16.6 7.6 14 12 14 C16.4 14 20 16.6 20 21'),
  users: (c) =>
    ring(c, 9, 8, 3.5) +
    line(c, 'M2.5 20 C2.5 16 5.4 13.5 9 13.5 C12.6 13.5 15.5 16 15.5 20') +
    line(c, 'M15 4.8 A3.5 3.5 0 0 1 15 11.2') +
    line(c, 'M17.5 13.9 C19.9 14.7 21.5 16.9 21.5 20'),
  userEdit: (c) =>
    ring(c, 10, 7.5, 4) +
    line(c, 'M3 20.5 C3 16.3 6.1 13.8 10 13.8 C11.4 13.8 12.6 14.1 13.6 14.6') +
    line(c, 'M14 21 L14.6 18.3 L19.6 13.3 L21.7 15.4 L16.7 20.4 Z', 1.8),
  idCard: (c) =>
    frame(c, 2.5, 5, 19, 14, 2) +
    ring(c, 8.5, 10.5, 2.2, 1.8) +
    line(c, 'M5.2 16.5 C5.6 14.8 6.9 14 8.5 14 C10.1 14 11.4 14.8 11.8 16.5', 1.8) +
    line(c, 'M14 10 H18.5 M14 13.5 H17.5', 1.8),
  tag: (c) =>
    line(c, 'M3 12.5 V4.5 A1.5 1.5 0 0 1 4.5 3 H12.5 L21 11.5 L11.5 21 Z') +
    ring(c, 8, 8, 1.8, 1.8),
  lock: (c) =>
    frame(c, 5, 10.5, 14, 10.5, 2.2) +
    line(c, 'M8 10.5 V7.5 A4 4 0 0 1 16 7.5 V10.5') +
    line(c, 'M12 14.5 V17'),
  eye: (c) =>
    line(
      c,
      'M2 12 C4.8 7.2 8.2 5 12 5 C15.8 5 19.2 7.2 22 12 C19.2 16.8 15.8 19 12 19 C8.2 19 4.8 16.8 2 12 Z',
    ) + ring(c, 12, 12, 3),
  eyeCross: (c) => G.eye(c) + line(c, 'M4 3.5 L20 20.5'),
  checkbox: (c) => frame(c, 4, 4, 16, 16, 3, 2.2),
  checkboxTick: (c, a) =>
    box(c, 3, 3, 18, 18, 3.5) + line(a, 'M7.5 12.5 L10.8 15.8 L16.8 8.8', 2.6),
  envelope: (c) => frame(c, 3, 5.5, 18, 13, 2) + line(c, 'M3.8 6.8 L12 13 L20.2 6.8'),
  mobile: (c) =>
    frame(c, 6.5, 2, 11, 20, 2.2) + line(c, 'M10.5 18.5 H13.5') + line(c, 'M10.8 4.8 H13.2', 1.5),
  mobileCheck: (c) => G.mobile(c) + line(c, 'M9.5 11.5 L11.3 13.3 L14.8 9.6', 1.8),
  pin: (c) =>
    line(c, 'M12 21.5 C12 21.5 5 14.6 5 9.5 A7 7 0 0 1 19 9.5 C19 14.6 12 21.5 12 21.5 Z') +
    ring(c, 12, 9.5, 2.5),
  calendar: (c) =>
    frame(c, 3, 5, 18, 16, 2.2) +
    line(c, 'M3 10 H21 M8 3 V7 M16 3 V7') +
    dot(c, 8, 14, 1.2) +
    dot(c, 12, 14, 1.2) +
    dot(c, 16, 14, 1.2) +
    dot(c, 8, 17.5, 1.2) +
    dot(c, 12, 17.5, 1.2),
  calendarBolt: (c, a) =>
    frame(c, 3, 5, 18, 16, 2.2) +
    line(c, 'M3 10 H21 M8 3 V7 M16 3 V7') +
    fill(a, 'M13 11.5 L9 16.5 H11.8 L11 20 L15 15 H12.2 Z'),
  clock: (c) => ring(c, 12, 12, 9) + line(c, 'M12 7 V12 L15.5 14'),
  bell: (c) =>
    line(c, 'M6 16.5 V11 A6 6 0 0 1 18 11 V16.5 L19.8 18.5 H4.2 Z') +
    line(c, 'M10 21 A2 2 0 0 0 14 21') +
    line(c, 'M12 3 V5'),
  bellBadge: (c, a) => G.bell(c) + dot(a, 18.2, 5.2, 3.2),
  document: (c) => line(c, 'M6 2.5 H14.5 L19 7 V21.5 H6 Z') + line(c, 'M14.5 2.5 V7 H19'),
  docLines: (c) => G.document(c) + line(c, 'M9 11 H16 M9 14.5 H16 M9 18 H13.5', 1.8),
  docNumber: (c) =>
    G.document(c) + line(c, 'M10.5 10 L9.5 19 M14 10 L13 19 M8.5 12.8 H15.5 M8 16.2 H15', 1.6),
  docRupee: (c) => G.document(c) + group('translate(6.2 8.2) scale(0.56)', line(c, rupeePath, 3)),
  docBolt: (c, a) => G.document(c) + fill(a, 'M13.3 9 L8.6 15 H11.8 L11 19.8 L15.8 13.6 H12.6 Z'),
  docSearch: (c) =>
    line(c, 'M14 21.5 H5 V2.5 H13.5 L18 7 V10') +
    line(c, 'M13.5 2.5 V7 H18') +
    ring(c, 15, 15.5, 3.2, 1.8) +
    line(c, 'M17.4 17.9 L20.5 21', 1.8),
  docDownload: (c) => G.document(c) + line(c, 'M12.5 9.5 V17 M9.5 14 L12.5 17 L15.5 14', 1.8),
  docClock: (c) =>
    line(c, 'M11 21.5 H5 V2.5 H13.5 L18 7 V10') +
    line(c, 'M13.5 2.5 V7 H18') +
    ring(c, 16, 16, 4.5, 1.8) +
    line(c, 'M16 13.8 V16 L17.6 17', 1.6),
  receipt: (c) =>
    line(c, 'M5 2.5 H19 V21.5 L16.7 20 L14.3 21.5 L12 20 L9.7 21.5 L7.3 20 L5 21.5 Z') +
    group('translate(7.2 5.6) scale(0.4)', line(c, rupeePath, 4)) +
    line(c, 'M8.5 16.8 H15.5', 1.6),
  rupeeCoin: (c) =>
    ring(c, 12, 12, 9.5) + group('translate(6.5 6.3) scale(0.46)', line(c, rupeePath, 3.8)),
  card: (c) => frame(c, 2, 5, 20, 14, 2.2) + box(c, 2, 8.6, 20, 3) + line(c, 'M5.5 15.5 H10', 1.8),
  wallet: (c) =>
    line(
      c,
      'M19 7 V5.5 A1.5 1.5 0 0 0 17.5 4 H5 A2 2 0 0 0 3 6 V18 A2 2 0 0 0 5 20 H19 A2 2 0 0 0 21 18 V9 A2 2 0 0 0 19 7 H5 A2 2 0 0 1 3 6',
    ) +
    frame(c, 14.5, 11, 6.5, 5, 1.5, 1.8) +
    dot(c, 17, 13.5, 1),
  trash: (c) =>
    line(c, 'M4 6.5 H20 M9.5 6.5 V4 H14.5 V6.5') +
    line(c, 'M6 6.5 L7 21 H17 L18 6.5') +
    line(c, 'M10 10.5 V17 M14 10.5 V17', 1.8),
  menu: (c) => line(c, 'M4 6.5 H20 M4 12 H20 M4 17.5 H20', 2.4),
  arrowLeft: (c) => line(c, 'M20 12 H4.5 M10.5 6 L4.5 12 L10.5 18', 2.4),
  chevronRight: (c) => line(c, 'M9 5.5 L15.5 12 L9 18.5', 2.6),
  chevronDown: (c) => line(c, 'M5.5 9 L12 15.5 L18.5 9', 2.6),
  chevronUpDouble: (c) => line(c, 'M6 12 L12 6.5 L18 12 M6 18 L12 12.5 L18 18', 2.4),
  chevronCircle: (c) => ring(c, 12, 12, 9.5) + line(c, 'M10.3 7.8 L14.5 12 L10.3 16.2', 2.2),
  grid: (c) =>
    frame(c, 3, 3, 7.5, 8, 1.8) +
    frame(c, 13.5, 3, 7.5, 5, 1.8) +
    frame(c, 13.5, 11, 7.5, 10, 1.8) +
    frame(c, 3, 14, 7.5, 7, 1.8),
  calculator: (c) =>
    frame(c, 5, 2.5, 14, 19, 2.2) +
    frame(c, 8, 5.5, 8, 4, 0.8, 1.6) +
    [8.8, 12, 15.2]
      .map((x) => dot(c, x, 13.2, 1.1) + dot(c, x, 16.2, 1.1) + dot(c, x, 19, 1.1))
      .join(''),
  barChart: (c) =>
    line(c, 'M3 3.5 V20.5 H21') +
    line(c, 'M7.5 16.5 V12 M11.5 16.5 V7.5 M15.5 16.5 V10.5 M19.5 16.5 V5.5', 2.6),
  chartBolt: (c, a) =>
    line(c, 'M3 3.5 V20.5 H21') +
    line(c, 'M7 16.5 V13 M10.5 16.5 V10.5', 2.6) +
    fill(a, 'M16.8 3.5 L12.6 11.2 H15.6 L14.6 17 L19.6 9 H16.4 Z'),
  lineChart: (c) =>
    line(c, 'M3 3.5 V20.5 H21') +
    line(c, 'M6.5 15.5 L10 10.5 L13.5 13.5 L19.5 6.5', 2.2) +
    dot(c, 10, 10.5, 1.5) +
    dot(c, 13.5, 13.5, 1.5),
  trendUp: (c) => line(c, 'M3 17 L9 11 L13 15 L20.5 7.5', 2.4) + line(c, 'M15 7.5 H20.5 V13', 2.4),
  gauge: (c) =>
    line(c, 'M3.5 17 A8.5 8.5 0 0 1 20.5 17') +
    line(c, 'M12 17 L16 11.5', 2.2) +
    dot(c, 12, 17, 1.8) +
    line(c, 'M6 13.5 L7.2 14.3 M12 8.5 V10 M18 13.5 L16.8 14.3', 1.6),
  download: (c) =>
    line(c, 'M12 3.5 V14.5 M7.5 10 L12 14.5 L16.5 10', 2.2) +
    line(c, 'M4 15.5 V19 A1.5 1.5 0 0 0 5.5 20.5 H18.5 A1.5 1.5 0 0 0 20 19 V15.5', 2.2),
  question: (c) =>
    ring(c, 12, 12, 9.5) +
    line(c, 'M9.3 9.4 A2.8 2.8 0 1 1 13.2 12 C12.4 12.4 12 13 12 14') +
    dot(c, 12, 17.3, 1.3),
  info: (c) => ring(c, 12, 12, 9.5) + line(c, 'M12 11 V17', 2.4) + dot(c, 12, 7.6, 1.4),
  bubble: (c) =>
    line(
      c,
      'M4 5.5 A2 2 0 0 1 6 3.5 H18 A2 2 0 0 1 20 5.5 V14.5 A2 2 0 0 1 18 16.5 H10 L5.5 20.5 V16.5 H6 A2 2 0 0 1 4 14.5 Z',
    ),
  bubbleQuestion: (c) =>
    G.bubble(c) +
    line(c, 'M10 8 A2.1 2.1 0 1 1 12.9 9.9 C12.3 10.2 12 10.6 12 11.3', 1.8) +
    dot(c, 12, 13.6, 1.1),
  bubbleStar: (c) =>
    G.bubble(c) +
    fill(
      c,
      'M12 5.8 L13.2 8.4 L16 8.7 L13.9 10.6 L14.5 13.4 L12 12 L9.5 13.4 L10.1 10.6 L8 8.7 L10.8 8.4 Z',
    ),
  bubblePlus: (c) => G.bubble(c) + line(c, 'M12 6.8 V13.2 M8.8 10 H15.2', 2),
  mailPhone: (c) =>
    frame(c, 2.5, 4, 13, 9.5, 1.6, 1.8) +
    line(c, 'M3.2 5 L9 9.3 L14.8 5', 1.6) +
    group('translate(9.6 9.6) scale(0.58)', fill(c, handsetPath)),
  handset: (c) => fill(c, handsetPath),
  logout: (c) =>
    line(c, 'M10 3.5 H5.5 A1.5 1.5 0 0 0 4 5 V19 A1.5 1.5 0 0 0 5.5 20.5 H10') +
    line(c, 'M9.5 12 H20.5 M16.5 8 L20.5 12 L16.5 16'),
  link: (c) =>
    line(c, 'M10 7 H7 A5 5 0 0 0 7 17 H10 M14 7 H17 A5 5 0 0 1 17 17 H14') +
    line(c, 'M8 12 H16', 2.2),
  globe: (c) =>
    ring(c, 12, 12, 9.5) +
    line(
      c,
      'M12 2.5 C8.6 6.5 8.6 17.5 12 21.5 M12 2.5 C15.4 6.5 15.4 17.5 12 21.5 M2.8 12 H21.2 M4.4 7 H19.6 M4.4 17 H19.6',
      1.6,
    ),
  searchTick: (c) =>
    ring(c, 10.5, 10.5, 7) +
    line(c, 'M15.5 15.5 L21 21', 2.6) +
    line(c, 'M7.6 10.7 L9.7 12.8 L13.4 8.8', 1.8),
  clockBolt: (c, a) =>
    ring(c, 11, 12, 8.5) +
    line(c, 'M11 7.5 V12 L14 13.8') +
    fill(a, 'M19.6 12.5 L16 18 H18.4 L17.6 22 L21.6 16.2 H19.2 Z'),
  history: (c) =>
    line(c, 'M4.4 9 A8.5 8.5 0 1 1 3.6 13.6') +
    line(c, 'M3.4 4.8 L4.4 9 L8.6 8.2') +
    group('translate(8.1 7.2) scale(0.36)', line(c, rupeePath, 4.6)),
  clipboard: (c) =>
    frame(c, 4.5, 4.5, 15, 17, 2) +
    box(c, 8.5, 2.5, 7, 4, 1.5) +
    line(c, 'M8.5 11 H15.5 M8.5 14.5 H15.5 M8.5 18 H12.5', 1.8),
  megaphone: (c) =>
    line(c, 'M3 9.5 H7 L15 5 V19 L7 14.5 H3 Z') +
    line(c, 'M7 14.5 L8.5 20 H11 L10 15.6') +
    line(c, 'M18 9 A4 4 0 0 1 18 15'),
  swap: (c) =>
    line(c, 'M4 8 H18.5 M14.5 4 L18.5 8 L14.5 12', 2.2) +
    line(c, 'M20 16 H5.5 M9.5 12 L5.5 16 L9.5 20', 2.2),
  bulb: (c) =>
    line(c, 'M9 16.5 C9 14.5 6 13 6 9.5 A6 6 0 0 1 18 9.5 C18 13 15 14.5 15 16.5 Z') +
    line(c, 'M9.5 19.2 H14.5 M10.6 21.8 H13.4'),
  bulbBolt: (c, a) => G.bulb(c) + fill(a, 'M12.8 6.2 L9.6 11 H11.9 L11.2 14.4 L14.6 9.6 H12.3 Z'),
  bulbLeaf: (c, a) =>
    G.bulb(c) +
    fill(a, 'M9 12.6 C9 8.8 11.6 7 15.2 7 C15.2 10.8 12.8 12.8 9 12.6 Z') +
    line(c, 'M9.4 12.3 L12.6 9.5', 1.2),
  cloudUp: (c) =>
    line(c, 'M7 18.5 H6.5 A4.5 4.5 0 0 1 6 9.5 A6 6 0 0 1 17.6 8.4 A5 5 0 0 1 17.5 18.5 H17') +
    line(c, 'M12 20.5 V11.5 M8.8 14.5 L12 11.3 L15.2 14.5', 2.2),
  pencil: (c) =>
    line(c, 'M4 20 L5 15.5 L15.5 5 L19 8.5 L8.5 19 Z') + line(c, 'M13.3 7.2 L16.8 10.7'),
  meter: (c, a) =>
    frame(c, 4, 2.5, 16, 19, 2.5) +
    frame(c, 7, 5.5, 10, 5, 1, 1.6) +
    line(c, 'M8.6 8 H10 M11.3 8 H12.7 M14 8 H15.4', 1.4) +
    fill(a, 'M12.8 12.3 L9.6 16.8 H11.7 L11 20 L14.4 15.4 H12.3 Z'),
  people3: (c) =>
    ring(c, 12, 7, 3.2, 1.8) +
    line(c, 'M6.5 17.5 C6.5 13.9 9 12 12 12 C15 12 17.5 13.9 17.5 17.5', 1.8) +
    ring(c, 5, 10, 2.3, 1.6) +
    line(c, 'M1.5 18.5 C1.5 16 3 14.5 5 14.5', 1.6) +
    ring(c, 19, 10, 2.3, 1.6) +
    line(c, 'M22.5 18.5 C22.5 16 21 14.5 19 14.5', 1.6),
  contactBook: (c) =>
    frame(c, 5, 2.5, 14.5, 19, 2) +
    line(c, 'M3 7 H6.5 M3 12 H6.5 M3 17 H6.5', 1.8) +
    ring(c, 12.5, 10, 2.4, 1.8) +
    line(c, 'M8.8 17 C9.2 15 10.6 14 12.5 14 C14.4 14 15.8 15 16.2 17', 1.8),
  orgChart: (c) =>
    frame(c, 9, 2.5, 6, 4.5, 1, 1.8) +
    frame(c, 2.5, 16.5, 6, 4.5, 1, 1.8) +
    frame(c, 9, 16.5, 6, 4.5, 1, 1.8) +
    frame(c, 15.5, 16.5, 6, 4.5, 1, 1.8) +
    line(c, 'M12 7 V16.5 M5.5 16.5 V12 H18.5 V16.5', 1.8),
  fax: (c) =>
    line(c, 'M7 9 V3 H15 L17 5 V9') +
    frame(c, 3, 9, 18, 10, 2) +
    line(c, 'M7 19 V21.5 H17 V19') +
    dot(c, 17, 13, 1.2) +
    line(c, 'M6.5 13 H12', 1.8),
  target: (c) =>
    ring(c, 11, 13, 8.5) +
    ring(c, 11, 13, 4.6) +
    dot(c, 11, 13, 1.6) +
    line(c, 'M11 13 L19.5 4.5 M16.5 4.5 H19.5 V7.5', 1.8),
  sun: (c) =>
    ring(c, 12, 12, 4.2) +
    line(
      c,
      'M12 2.5 V4.5 M12 19.5 V21.5 M2.5 12 H4.5 M19.5 12 H21.5 M5.3 5.3 L6.7 6.7 M17.3 17.3 L18.7 18.7 M5.3 18.7 L6.7 17.3 M17.3 6.7 L18.7 5.3',
    ),
  headsetLady: (c, face) =>
    fill(
      c,
      'M6.8 12.5 C6.8 6.8 9 4.2 12 4.2 C15 4.2 17.2 6.8 17.2 12.5 C17.2 14.2 16.6 15.4 15.8 16 H8.2 C7.4 15.4 6.8 14.2 6.8 12.5 Z',
    ) +
    dot(face, 12, 11.4, 3.5) +
    fill(
      c,
      'M8.4 10.4 C8.8 7.8 10.3 6.6 12 6.6 C13.8 6.6 15.3 7.9 15.6 10.4 C14 10 12.4 9.1 11.4 8 C10.8 9.2 9.8 10 8.4 10.4 Z',
    ) +
    line(c, 'M4.8 12 V11 A7.2 7.2 0 0 1 19.2 11 V12', 1.4) +
    box(c, 3.6, 10.8, 2.6, 4.6, 1.2) +
    box(c, 17.8, 10.8, 2.6, 4.6, 1.2) +
    line(c, 'M19 15.2 C19 16.9 17.5 17.4 15.2 17.4', 1.2) +
    dot(c, 14.7, 17.4, 0.9) +
    fill(
      c,
      'M4.5 22.5 C4.5 19.6 6.8 18 9.8 17.6 L12 19.6 L14.2 17.6 C17.2 18 19.5 19.6 19.5 22.5 Z',
    ),
  picture: (c) =>
    frame(c, 2.5, 4, 19, 16, 2) +
    ring(c, 8, 9, 1.8, 1.6) +
    line(c, 'M3.5 18 L9 12.5 L12.5 16 L15.5 13 L20.5 18', 1.8),
  pdf: (c, a) =>
    G.document(c) +
    box(a, 3, 11.5, 14, 7, 1.2) +
    text(WHITE, 10, 17, 5.4, 'PDF', { weight: 'bold', anchor: 'middle' }),
};

// --- Icon frames -----------------------------------------------------------------------------

const ICON = 96;

/** The glyph alone on a transparent square. */
function plain(glyph, c, a = c, size = ICON) {
  const k = size / 24;
  return { w: size, h: size, layers: [svgDoc(size, size, group(`scale(${k})`, glyph(c, a)))] };
}

/** The glyph on a round plate: stands out on the blue screens and on the white cards alike. */
function disc(glyph, { plate = WHITE, c = BLUE, a = c, edge = null, size = ICON } = {}) {
  const r = size / 2 - (edge ? 3 : 1);
  const k = (size * 0.6) / 24;
  const off = (size - 24 * k) / 2;
  const plateSvg = edge
    ? `<circle cx="${size / 2}" cy="${size / 2}" r="${r}" fill="${plate}" stroke="${edge}" stroke-width="3"/>`
    : dot(plate, size / 2, size / 2, r);
  return {
    w: size,
    h: size,
    layers: [
      svgDoc(size, size, plateSvg + group(`translate(${off} ${off}) scale(${k})`, glyph(c, a))),
    ],
  };
}

/** A horizontal legend mark. */
function legendMark(body) {
  return { w: ICON, h: 32, layers: [svgDoc(ICON, 32, body)] };
}

/** A solid swatch (the trend legend's colour marks, kept as JPEG files). */
function swatch(colour) {
  return { w: ICON, h: 24, base: ['xc:' + colour], layers: [] };
}

// --- Large pictures --------------------------------------------------------------------------

const gradient = (from, to, angle = 180) => [
  `-define`,
  `gradient:angle=${angle}`,
  `gradient:${from}-${to}`,
];

/** Soft round glows; the layer is blurred so they read as light, not as shapes. */
const glows = (list) => list.map(([x, y, r, a]) => dot(`rgba(255,255,255,${a})`, x, y, r)).join('');

function pylon(x, y, s, c) {
  // A transmission tower drawn in a 40 x 100 box, scaled by s.
  return group(
    `translate(${x} ${y}) scale(${s})`,
    line(
      c,
      'M20 0 L6 100 M20 0 L34 100 M2 16 H38 M5 32 H35 M16.8 16 L22.6 32 M23.2 16 L17.4 32 ' +
        'M14.2 52 H25.8 M14.2 52 L29.5 76 M25.8 52 L10.5 76 M10.5 76 H29.5 M10.5 76 L34 100 M29.5 76 L6 100 ' +
        'M2 16 V21 M38 16 V21 M5 32 V37 M35 32 V37',
      2.5,
    ),
  );
}

function logoMark(cx, cy, r) {
  // A meter dial with a bolt: white ring, yellow bolt, tick marks.
  const ticks = [-60, -30, 0, 30, 60]
    .map((deg) => {
      const t = ((deg - 90) * Math.PI) / 180;
      const x1 = cx + Math.cos(t) * (r - 14);
      const y1 = cy + Math.sin(t) * (r - 14);
      const x2 = cx + Math.cos(t) * (r - 26);
      const y2 = cy + Math.sin(t) * (r - 26);
      return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${WHITE}" stroke-width="6" stroke-linecap="round"/>`;
    })
    .join('');
  const k = (r * 1.25) / 24;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r - 4}" fill="none" stroke="${WHITE}" stroke-width="8"/>` +
    ticks +
    group(
      `translate(${cx - 12 * k} ${cy - 10.5 * k}) scale(${k})`,
      `<path d="${boltPath}" fill="${YELLOW}" stroke="${WHITE}" stroke-width="0.9" stroke-linejoin="round"/>`,
    )
  );
}

function logo() {
  const w = 600;
  const h = 240;
  const body =
    logoMark(110, 120, 92) +
    text(WHITE, 224, 146, 100, 'KARVO', { weight: 'bold' }) +
    box(YELLOW, 228, 166, 60, 6, 3) +
    text(WHITE, 298, 176, 24, 'SMART METER', { weight: 'bold' });
  return { w, h, layers: [svgDoc(w, h, body)] };
}

function favicon() {
  // The browser tab's icon: the logo's dial on the brand blue, legible at 16 pixels.
  const s = 192;
  return { w: s, h: s, layers: [svgDoc(s, s, box(BLUE, 0, 0, s, s, 36) + logoMark(96, 96, 84))] };
}

function signInBackground() {
  const w = 1080;
  const h = 1920;
  const soft = glows([
    [900, 260, 330, 0.16],
    [140, 760, 260, 0.1],
    [980, 1250, 300, 0.12],
    [260, 1700, 360, 0.12],
    [560, 60, 180, 0.08],
  ]);
  const sharp =
    `<circle cx="1020" cy="120" r="210" fill="none" stroke="rgba(255,255,255,0.10)" stroke-width="3"/>` +
    `<circle cx="1020" cy="120" r="290" fill="none" stroke="rgba(255,255,255,0.06)" stroke-width="3"/>` +
    `<circle cx="60" cy="1100" r="170" fill="none" stroke="rgba(255,255,255,0.08)" stroke-width="3"/>` +
    fill(
      'rgba(255,255,255,0.06)',
      'M0 1560 C240 1470 420 1640 660 1580 C860 1530 960 1450 1080 1480 V1920 H0 Z',
    ) +
    fill(
      'rgba(255,255,255,0.07)',
      'M0 1700 C260 1620 470 1780 720 1720 C900 1680 1000 1620 1080 1640 V1920 H0 Z',
    ) +
    fill('rgba(2,40,110,0.25)', 'M0 1820 C300 1760 600 1860 1080 1790 V1920 H0 Z') +
    group('translate(80 1380)', pylon(0, 0, 2.1, 'rgba(255,255,255,0.10)')) +
    group('translate(880 1330)', pylon(0, 0, 2.5, 'rgba(255,255,255,0.09)')) +
    line(
      'rgba(255,255,255,0.12)',
      'M0 1436 Q40 1440 84 1424 M160 1424 C420 1500 640 1470 885 1382 M975 1382 Q1030 1400 1080 1392',
      2.5,
    );
  return {
    w,
    h,
    base: gradient('#0a8bf0', '#0246a8', 170),
    layers: [{ svg: svgDoc(w, h, soft), blur: 60 }, svgDoc(w, h, sharp)],
    flattenOn: BASE,
  };
}

function sidebarBackground() {
  const w = 900;
  const h = 720;
  const soft = glows([
    [740, 120, 260, 0.7],
    [120, 600, 220, 0.55],
    [450, 360, 200, 0.35],
  ]);
  const ink = 'rgba(2,89,202,0.13)';
  const skyline =
    'M0 720 V600 H60 V540 H120 V580 H170 V500 H240 V560 H300 V610 H350 V470 H420 V540 H470 V590 H520 V520 H600 V575 H650 V490 H720 V560 H780 V600 H840 V545 H900 V720 Z';
  const sharp =
    fill(
      'rgba(2,89,202,0.08)',
      'M0 470 C220 420 420 520 640 470 C760 440 840 430 900 440 V720 H0 Z',
    ) +
    fill(ink, skyline) +
    pylon(40, 420, 1.9, 'rgba(2,89,202,0.16)') +
    pylon(800, 400, 2.1, 'rgba(2,89,202,0.16)') +
    line('rgba(2,89,202,0.16)', 'M112 460 C350 520 570 510 804 444', 2.5) +
    group('translate(600 40) scale(6)', fill('rgba(2,89,202,0.07)', boltPath)) +
    `<circle cx="140" cy="110" r="120" fill="none" stroke="rgba(2,89,202,0.08)" stroke-width="4"/>`;
  return {
    w,
    h,
    base: gradient('#f4f9ff', '#b9d9ff', 180),
    layers: [{ svg: svgDoc(w, h, soft), blur: 50 }, svgDoc(w, h, sharp)],
    palette: true,
  };
}

/** A banner: blue gradient, glows, a headline and a line of text on the left, art on the right. */
function banner({
  w = 1200,
  h = 500,
  from = '#0a86ea',
  to = DARK,
  title,
  sub,
  art,
  pill,
  angle = 120,
}) {
  const soft = glows([
    [w - 220, 120, 260, 0.22],
    [w - 80, h - 40, 200, 0.16],
    [120, h + 40, 220, 0.12],
  ]);
  const lines = Array.isArray(title) ? title : [title];
  const titleSize = lines.length > 1 ? 64 : 72;
  const top = lines.length > 1 ? 150 : 190;
  let body = '';
  lines.forEach((t, i) => {
    body += text(WHITE, 70, top + i * (titleSize + 10), titleSize, t, { weight: 'bold' });
  });
  const subTop = top + (lines.length - 1) * (titleSize + 10) + 70;
  body += box(YELLOW, 72, subTop - 44, 90, 8, 4);
  body += text('rgba(255,255,255,0.92)', 70, subTop + 10, 34, sub);
  if (pill) {
    const pw = 28 * pill.length * 0.62 + 64;
    body +=
      box(WHITE, 70, subTop + 50, pw, 64, 32) +
      text(BLUE, 70 + pw / 2, subTop + 93, 28, pill, { weight: 'bold', anchor: 'middle' });
  }
  body += text('rgba(255,255,255,0.75)', w - 40, h - 30, 26, 'KARVO', {
    weight: 'bold',
    anchor: 'end',
  });
  return {
    w,
    h,
    base: gradient(from, to, angle),
    layers: [{ svg: svgDoc(w, h, soft), blur: 50 }, svgDoc(w, h, art + body)],
  };
}

/**
 * A banner without words: the blue gradient, its glows and the art alone. It stands on screens
 * in either language, so nothing on it may be read, and nothing on it may look pressable.
 */
function sceneBanner({ w = 1200, h = 500, from = '#0a86ea', to = DARK, art, angle = 120 }) {
  const soft = glows([
    [w - 220, 120, 260, 0.22],
    [w - 80, h - 40, 200, 0.16],
    [120, h + 40, 220, 0.12],
  ]);
  return {
    w,
    h,
    base: gradient(from, to, angle),
    layers: [{ svg: svgDoc(w, h, soft), blur: 50 }, svgDoc(w, h, art)],
  };
}

/** A round white plate with a glyph on it, centred on (cx, cy). */
function plate(cx, cy, r, glyph, { c = BLUE, a = c, fillColour = WHITE, k = 0.62 } = {}) {
  const scale = (2 * r * k) / 24;
  return (
    dot(fillColour, cx, cy, r) +
    group(`translate(${cx - 12 * scale} ${cy - 12 * scale}) scale(${scale})`, glyph(c, a))
  );
}

/** A row of small dots along a gentle curve from (x1, y1) to (x2, y2): a link between pictures. */
function dottedArc(x1, y1, x2, y2, lift, r = 6, count = 7, c = 'rgba(255,255,255,0.7)') {
  let dots = '';
  for (let i = 1; i <= count; i++) {
    const t = i / (count + 1);
    const x = x1 + (x2 - x1) * t;
    const y = y1 + (y2 - y1) * t - lift * 4 * t * (1 - t);
    dots += dot(c, x.toFixed(1), y.toFixed(1), r);
  }
  return dots;
}

function phoneArt(x, y, s, screen) {
  // A phone in a 200 x 360 box.
  return group(
    `translate(${x} ${y}) scale(${s})`,
    box('rgba(0,0,0,0.18)', 14, 14, 200, 360, 30) +
      box(WHITE, 0, 0, 200, 360, 30) +
      box('#e8f1ff', 12, 34, 176, 292, 10) +
      box('#cfd8e3', 78, 14, 44, 8, 4) +
      dot('#cfd8e3', 100, 343, 9) +
      screen,
  );
}

const payScreen =
  box(BLUE, 12, 34, 176, 60, 10) +
  text(WHITE, 100, 72, 22, 'Pay Bill', { weight: 'bold', anchor: 'middle' }) +
  text('#5f6b7a', 100, 128, 16, 'Amount due', { anchor: 'middle' }) +
  text(BLUE, 100, 170, 38, '₹ 1,250', { weight: 'bold', anchor: 'middle', font: 'DejaVu Sans' }) +
  box(GREEN, 40, 206, 120, 44, 22) +
  text(WHITE, 100, 236, 20, 'PAY NOW', { weight: 'bold', anchor: 'middle' }) +
  dot(GREEN, 100, 290, 18) +
  line(WHITE, 'M91 290 L97.5 296.5 L109 284', 4);

const meterArt = (x, y, s) =>
  group(
    `translate(${x} ${y}) scale(${s})`,
    box('rgba(0,0,0,0.18)', 12, 12, 220, 300, 26) +
      box(WHITE, 0, 0, 220, 300, 26) +
      box('#10243f', 26, 30, 168, 80, 8) +
      text('#4dffb0', 110, 86, 44, '0482.7', {
        weight: 'bold',
        anchor: 'middle',
        font: 'DejaVu Sans Mono',
      }) +
      text('#5f6b7a', 110, 146, 20, 'kWh', { weight: 'bold', anchor: 'middle' }) +
      dot(GREEN, 60, 190, 10) +
      dot(RED, 95, 190, 10) +
      group('translate(122 160) scale(3.2)', fill(YELLOW, boltPath)) +
      box('#dfe6ee', 40, 250, 140, 18, 9),
  );

function solarArt(x, y) {
  let cells = '';
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 4; c++) {
      cells += box('#1c4fa3', 14 + c * 62, 14 + r * 46, 56, 40, 4);
    }
  }
  return group(
    `translate(${x} ${y})`,
    dot(YELLOW, 260, 10, 62) +
      group(
        'translate(198 -52) scale(5.2)',
        line(
          'rgba(255,210,60,0.9)',
          'M12 0.5 V3 M12 21 V23.5 M0.5 12 H3 M21 12 H23.5 M3.9 3.9 L5.7 5.7 M18.3 18.3 L20.1 20.1 M3.9 20.1 L5.7 18.3 M18.3 5.7 L20.1 3.9',
          1,
        ),
      ) +
      group('translate(0 110) skewX(-18)', box(WHITE, 0, 0, 268, 166, 10) + cells) +
      box(WHITE, 90, 276, 16, 60, 4) +
      box(WHITE, 40, 330, 150, 14, 7),
  );
}

function bulbArt(x, y, s) {
  return group(
    `translate(${x} ${y}) scale(${s})`,
    dot('rgba(255,255,255,0.2)', 12, 11, 11) + G.bulbLeaf(WHITE, '#7ee2a8'),
  );
}

function headsetArt(x, y, s) {
  return group(
    `translate(${x} ${y}) scale(${s})`,
    dot(WHITE, 12, 12, 12) + group('translate(3 3) scale(0.75)', G.headsetLady(BLUE, WHITE)),
  );
}

// A phone's screen after a bill was paid: the bill's lines and a tick, with no words on it.
const paidScreen =
  box(BLUE, 12, 34, 176, 60, 10) +
  group('translate(78 42) scale(1.8)', G.docRupee(WHITE)) +
  box('#c9d6e6', 40, 120, 120, 10, 5) +
  box('#c9d6e6', 56, 142, 88, 10, 5) +
  group('translate(58 164) scale(3.5)', line(BLUE, rupeePath, 2.6)) +
  dot(GREEN, 100, 280, 30) +
  line(WHITE, 'M86 280 L96 290 L115 270', 6);

/** A paper bill, tilted: a sheet with a folded corner, a rupee sign and a few lines. */
function paperBill(x, y, s) {
  return group(
    `translate(${x} ${y}) rotate(-8) scale(${s})`,
    box('rgba(0,0,0,0.16)', 10, 12, 200, 260, 14) +
      box(WHITE, 0, 0, 200, 260, 14) +
      fill('#dbe7f7', 'M150 0 H186 A14 14 0 0 1 200 14 V50 Z') +
      group('translate(30 28) scale(3.2)', line(BLUE, rupeePath, 2.4)) +
      box('#c9d6e6', 30, 120, 140, 12, 6) +
      box('#c9d6e6', 30, 148, 110, 12, 6) +
      box('#c9d6e6', 30, 176, 126, 12, 6) +
      box('#c9d6e6', 30, 204, 80, 12, 6),
  );
}

/** A leaf, for the paper the bill no longer takes. */
function leaf(x, y, s) {
  return group(
    `translate(${x} ${y}) scale(${s})`,
    fill('#7ee2a8', 'M2 22 C2 10 9 2 22 2 C22 15 14 22 2 22 Z') + line(WHITE, 'M3 21 L15 9', 1.4),
  );
}

function popUp() {
  const w = 1040;
  const h = 760;
  const soft = glows([
    [860, 140, 280, 0.25],
    [120, 700, 260, 0.15],
  ]);
  const art =
    paperBill(110, 230, 1.25) +
    leaf(300, 560, 4.2) +
    dottedArc(400, 360, 610, 330, 110, 8, 6) +
    phoneArt(640, 150, 1.5, paidScreen) +
    group('translate(560 90) scale(4)', fill(YELLOW, boltPath)) +
    logoMark(150, 130, 70);
  return {
    w,
    h,
    base: gradient('#0a8bf0', DARK, 135),
    layers: [{ svg: svgDoc(w, h, soft), blur: 60 }, svgDoc(w, h, art)],
    palette: true,
  };
}

function linksBanner() {
  const w = 1350;
  const h = 300;
  const soft = glows([
    [1150, 60, 220, 0.22],
    [200, 320, 200, 0.14],
  ]);
  const ink = 'rgba(255,255,255,0.85)';
  const faint = 'rgba(255,255,255,0.22)';
  const sharp =
    group('translate(860 40) scale(9)', G.globe(ink)) +
    group('translate(1080 70) scale(7)', G.link(ink)) +
    group('translate(60 90) scale(5)', G.link(faint)) +
    group('translate(300 30) scale(4)', G.globe(faint)) +
    group('translate(520 150) scale(4)', G.document(faint)) +
    line(
      'rgba(255,255,255,0.3)',
      'M0 250 C300 210 600 280 900 240 C1100 215 1250 230 1350 220',
      3,
    ) +
    dot(WHITE, 240, 222, 6) +
    dot(WHITE, 640, 258, 6) +
    dot(WHITE, 1000, 226, 6);
  return {
    w,
    h,
    base: gradient('#0a86ea', DARK, 100),
    layers: [{ svg: svgDoc(w, h, soft), blur: 40 }, svgDoc(w, h, sharp)],
  };
}

function noImage() {
  const w = 400;
  const h = 400;
  const body =
    group('translate(110 70) scale(7.5)', G.picture('#9aa5b1')) +
    line('#9aa5b1', 'M120 90 L280 240', 10) +
    text('#7b8794', 200, 300, 30, 'No Image', { weight: 'bold', anchor: 'middle' }) +
    text('#7b8794', 200, 340, 30, 'Available', { weight: 'bold', anchor: 'middle' });
  return { w, h, base: ['xc:#eef1f4'], layers: [svgDoc(w, h, body)] };
}

function scrollTab() {
  const w = 240;
  const h = 120;
  const body =
    fill('rgba(0,0,0,0.12)', 'M10 118 C10 40 50 10 120 10 C190 10 230 40 230 118 Z') +
    fill(WHITE, 'M14 120 C14 44 52 14 120 14 C188 14 226 44 226 120 Z') +
    group('translate(84 36) scale(3)', G.chevronUpDouble(BLUE));
  return { w, h, layers: [svgDoc(w, h, body)] };
}

function pencilBadge() {
  // Sits at the lower right of the round profile photo, 26 wide and 30 high.
  const w = 96;
  const h = 110;
  const body =
    `<circle cx="48" cy="62" r="44" fill="${WHITE}" stroke="${BLUE}" stroke-width="4"/>` +
    group('translate(22 36) scale(2.2)', G.pencil(BLUE));
  return { w, h, layers: [svgDoc(w, h, body)] };
}

function energyTipsArt() {
  const s = 240;
  const body =
    dot('rgba(255,255,255,0.18)', 120, 120, 118) +
    dot(WHITE, 120, 120, 96) +
    group('translate(48 44) scale(6)', G.bulbLeaf(BLUE, GREEN)) +
    group(
      'translate(150 150) scale(2.6)',
      dot(YELLOW, 12, 12, 11) + fill(WHITE, 'M13.2 5 L8.4 12.6 H11.6 L10.8 19 L15.6 11.2 H12.4 Z'),
    );
  return { w: s, h: s, layers: [svgDoc(s, s, body)] };
}

function upload() {
  const s = 192;
  const body =
    group('scale(8)', G.cloudUp(BLUE)) +
    text(BLUE, 96, 184, 18, 'UPLOAD', { weight: 'bold', anchor: 'middle' });
  return { w: s, h: s, layers: [svgDoc(s, s, body)] };
}

// --- The catalogue ---------------------------------------------------------------------------

const whiteDisc = (glyph, a) => disc(glyph, { plate: WHITE, c: BLUE, a: a ?? BLUE, edge: null });
const blueDisc = (glyph, a) => disc(glyph, { plate: BLUE, c: WHITE, a: a ?? WHITE, edge: WHITE });

const PICTURES = {
  // Sign-in and registration fields sit on the blue frame: white glyphs.
  'icons/n-user.png': () => plain(G.user, WHITE),
  'icons/lock.png': () => plain(G.lock, WHITE),
  'icons/lockGrey.png': () => plain(G.lock, GREY),
  'icons/eye-icon.png': () => plain(G.eye, WHITE),
  'icons/eye-icon-cross.png': () => plain(G.eyeCross, WHITE),
  'icons/checkbox.png': () => plain(G.checkbox, WHITE),
  'icons/checkbox-tick.png': () => plain(G.checkboxTick, WHITE, BLUE),
  'icons/email.png': () => plain(G.envelope, WHITE),
  'icons/mobile.png': () => plain(G.mobile, WHITE),
  'icons/bill.png': () => plain(G.docLines, WHITE),
  'icons/back-arrow.png': () => plain(G.arrowLeft, WHITE),

  // Profile rows: grey glyphs on white cards.
  'icons/name-grey.png': () => plain(G.user, GREY),
  'icons/mobile-grey.png': () => plain(G.mobile, GREY),
  'icons/email-grey.png': () => plain(G.envelope, GREY),
  'icons/address-grey.png': () => plain(G.pin, GREY),

  // Account cards: blue glyphs on white, white ones on the blue action bar.
  'icons/account-name.png': () => plain(G.idCard, BLUE),
  'icons/bill-no.png': () => plain(G.docNumber, BLUE),
  'icons/calendar.png': () => plain(G.calendar, BLUE),
  'icons/location.png': () => plain(G.pin, BLUE),
  'icons/credit.png': () => plain(G.card, WHITE),
  'icons/view.png': () => plain(G.docSearch, WHITE),
  'icons/delete.png': () => plain(G.trash, WHITE),

  // Profile band (blue): the pencil badge at the photo's lower right.
  'icons/edit-pencil.png': pencilBadge,

  // Header bar (blue): menu, call and bell.
  'imgs/header-menu.png': () => plain(G.menu, WHITE),
  'icons/call/ladycall.png': () => whiteDisc(G.headsetLady, WHITE),
  'icons/notification/notification.png': () => whiteDisc(G.bell),
  'icons/bell.png': () => plain(G.bell, WHITE),

  // Side menu rows (blue panel): white glyphs.
  'icons/dashboard.png': () => plain(G.grid, WHITE),
  'icons/manage_profile/manage_profile.png': () => plain(G.userEdit, WHITE),
  'icons/billing/billing.png': () => plain(G.docRupee, WHITE),
  'icons/recharge-history.png': () => plain(G.history, WHITE),
  'icons/tou.png': () => plain(G.clockBolt, WHITE, YELLOW),
  'icons/manage_account/manage_account.png': () => plain(G.users, WHITE),
  'icons/help/help.png': () => plain(G.question, WHITE),
  'icons/drawer/faq.png': () => plain(G.bubbleQuestion, WHITE),
  'icons/drawer/feedback.png': () => plain(G.bubbleStar, WHITE),
  'icons/drawer/helpOpen.png': () => plain(G.chevronDown, WHITE),
  'icons/drawer/info.png': () => plain(G.info, WHITE),
  'icons/drawer/mailPhone.png': () => plain(G.mailPhone, WHITE),
  'icons/drawer/logout.png': () => plain(G.logout, WHITE),
  'icons/drawer/download-links.png': () => plain(G.docDownload, WHITE),
  'icons/drawer/important-links.png': () => plain(G.link, WHITE),
  'icons/drawer/track.png': () => plain(G.searchTick, WHITE),

  // Dashboard: status pictures, chart button, the white bottom bar and the quick-action rows.
  'Images/meter-status.png': () => blueDisc(G.meter, YELLOW),
  'Images/account-type.png': () => blueDisc(G.tag),
  'Images/analytics1.png': () => whiteDisc(G.lineChart),
  'icons/complaint/select-account.png': () => plain(G.user, BLUE),
  'icons/billing.png': () => plain(G.docRupee, BLUE),
  'icons/usage.png': () => plain(G.barChart, BLUE),
  'icons/slider_icons/pay_bill.png': () => whiteDisc(G.rupeeCoin),
  'icons/slider_icons/request.png': () => whiteDisc(G.clipboard),
  'icons/slider_icons/complaint_screen.png': () => whiteDisc(G.megaphone),
  'icons/slider_icons/track_a_complaint.png': () => whiteDisc(G.searchTick),
  'icons/slider_icons/alert_notification.png': () => whiteDisc(G.bellBadge, RED),
  'icons/slider_icons/postpaid.png': () => whiteDisc(G.swap),
  'icons/slider_icons/energy.png': () => whiteDisc(G.bulbBolt, YELLOW),
  'Images/scroll-down.png': scrollTab,
  'Images/popup.png': popUp,

  // Bills, recharges and histories (blue pages, white-panelled cards).
  'icons/recharge-amount.png': () => whiteDisc(G.receipt),
  'icons/recharge-wallet.png': () => whiteDisc(G.wallet),
  'icons/billingIcons/recipet.png': () => plain(G.receipt, WHITE),
  'icons/billingHistoryIcon/billingHistory.png': () => plain(G.docClock, WHITE),
  'icons/pdfIcon/pdfIcon.png': () => plain(G.pdf, WHITE, RED),

  // Consumption screens (blue sections).
  'icons/consumptionBill.png': () => plain(G.docBolt, WHITE, YELLOW),
  'icons/dashboardConsumption.png': () => plain(G.chartBolt, WHITE, YELLOW),
  'icons/dashboardCalculator.png': () => plain(G.calculator, WHITE),
  'icons/nextIcon.png': () => whiteDisc(G.chevronRight),
  'icons/white-calendar.png': () => plain(G.calendar, WHITE),
  'icons/clock.png': () => plain(G.clock, WHITE),
  'downloadIcon/graphDownload.png': () => whiteDisc(G.download),
  'icons/netMetering/calendar.png': () => plain(G.calendar, WHITE),
  'icons/netMetering/enerySavingIcon.png': () => whiteDisc(G.bulbLeaf, GREEN),
  'icons/netMetering/information.png': () => whiteDisc(G.info),
  'icons/trendanalysis/icon-trend.png': () => plain(G.trendUp, WHITE),
  'icons/trendanalysis/dotted-icon.png': () =>
    legendMark([8, 28, 48, 68, 88].map((x) => dot(WHITE, x, 16, 5)).join('')),
  'icons/trendanalysis/line-icon.png': () => legendMark(box(WHITE, 4, 12, 88, 8, 4)),
  'icons/trendanalysis/orange.jpeg': () => swatch(ORANGE),
  'icons/trendanalysis/yellow.jpeg': () => swatch(YELLOW),
  'icons/trendanalysis/daily-consumption.png': () => plain(G.calendarBolt, WHITE, YELLOW),
  'icons/trendanalysis/total-estimated.png': () => plain(G.gauge, WHITE),

  // Complaint and feedback forms (white): blue glyphs.
  'icons/complaint/select-case-type.png': () => plain(G.clipboard, BLUE),
  'icons/complaint/add-comment.png': () => plain(G.bubblePlus, BLUE),
  'upload.png': upload,
  'icons/complaintBanner.jpg': () =>
    sceneBanner({
      art:
        plate(300, 150, 62, G.bubbleQuestion, { fillColour: 'rgba(255,255,255,0.9)' }) +
        plate(180, 330, 54, G.clipboard, { fillColour: 'rgba(255,255,255,0.9)' }) +
        plate(420, 360, 46, G.searchTick, { fillColour: 'rgba(255,255,255,0.9)' }) +
        dottedArc(360, 170, 640, 230, 40, 7, 6) +
        dottedArc(470, 345, 650, 280, 10, 6, 4) +
        dottedArc(238, 330, 372, 355, 12, 5, 3) +
        headsetArt(700, 90, 13.5),
    }),
  'Images/no-image-available.jpg': noImage,

  // Information pages.
  'icons/enerySavingIcon/enerySavingIcon.png': energyTipsArt,
  'Images/importantLinks/importantLinks.png': linksBanner,
  'icons/links/links.png': () => plain(G.link, BLUE),
  'Images/aboutUs/email.png': () => blueDisc(G.envelope),
  'Images/aboutUs/fax.png': () => blueDisc(G.fax),
  'Images/aboutUs/phone-icon.png': () => blueDisc(G.handset),
  'Images/aboutUs/board-of-director.png': () => plain(G.people3, WHITE),
  'Images/aboutUs/organisation-structure.png': () => plain(G.orgChart, WHITE),
  'Images/aboutUs/vissionmission.png': () => plain(G.target, WHITE),
  'Images/aboutUs/down-arrow.png': () => plain(G.chevronDown, WHITE),
  'Images/aboutUs/right-arrow.png': () => plain(G.chevronRight, WHITE),
  'Images/aboutUs/contact-directory.png': () => blueDisc(G.contactBook),
  'Images/aboutUs/mobile-registration.png': () => blueDisc(G.mobileCheck),
  'Images/aboutUs/website-directory.png': () => blueDisc(G.globe),
  'Images/aboutUs/contact-banner-img.jpg': () =>
    sceneBanner({
      art:
        plate(230, 170, 58, G.envelope, { fillColour: 'rgba(255,255,255,0.9)' }) +
        plate(170, 350, 50, G.globe, { fillColour: 'rgba(255,255,255,0.9)' }) +
        plate(400, 380, 44, G.pin, { fillColour: 'rgba(255,255,255,0.9)' }) +
        dottedArc(300, 180, 700, 220, 50, 7, 7) +
        dottedArc(448, 365, 700, 290, 10, 6, 5) +
        dottedArc(224, 352, 354, 375, 12, 5, 3) +
        group(
          'translate(730 110) scale(11)',
          dot(WHITE, 12, 12, 12) + group('translate(5 5) scale(0.58)', G.handset(BLUE)),
        ),
    }),

  // Advertisement banners.
  'Images/serviceRequest/adv1.png': () =>
    banner({
      title: 'Pay your bill online',
      sub: 'Quick, safe and paperless',
      pill: 'Pay Now',
      art: phoneArt(810, 40, 1.15, payScreen),
    }),
  'Images/serviceRequest/adv2.png': () =>
    banner({
      title: ['Save energy,', 'save money'],
      sub: 'Switch off what you do not use',
      from: '#12a46b',
      to: '#04507d',
      art: bulbArt(820, 60, 15),
    }),
  'Images/serviceRequest/adv3.png': () =>
    banner({
      title: ['Go solar with', 'net metering'],
      sub: 'Earn credit for the power you export',
      art: solarArt(800, 110),
    }),
  'Images/serviceRequest/adv4.png': () =>
    banner({
      title: ['Recharge your', 'prepaid meter'],
      sub: 'Anytime, anywhere, in seconds',
      pill: 'Recharge Now',
      art: meterArt(880, 70, 1.2),
    }),

  // Frame pictures.
  'Images/logo.png': logo,
  'Images/favicon.png': favicon,
  'Images/background-img.jpg': signInBackground,
  'Images/sidebar-bg.png': sidebarBackground,
};

// --- Rendering -------------------------------------------------------------------------------

function render(convert, rel, picture, tmp) {
  const out = path.join(ASSETS, rel);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  const jpeg = /\.jpe?g$/i.test(rel);
  const args = ['-size', `${picture.w}x${picture.h}`, ...(picture.base ?? ['xc:none'])];
  picture.layers.forEach((layer, i) => {
    const { svg, blur } = typeof layer === 'string' ? { svg: layer, blur: 0 } : layer;
    const file = path.join(tmp, `${rel.replace(/[^A-Za-z0-9]/g, '_')}-${i}.svg`);
    fs.writeFileSync(file, svg);
    args.push('(', '+size', '-background', 'none', file);
    // Glow layers are white: whitening the fully transparent pixels first keeps the blur from
    // smearing their black into grey halos.
    if (blur)
      args.push(
        '-channel',
        'RGB',
        '-evaluate',
        'set',
        '100%',
        '-channel',
        'RGBA',
        '-blur',
        `0x${blur}`,
        '+channel',
      );
    args.push(')', '-composite');
  });
  if (jpeg)
    args.push(
      '-background',
      picture.flattenOn ?? WHITE,
      '-flatten',
      '-quality',
      '88',
      '-sampling-factor',
      '4:2:0',
    );
  // Large opaque pictures shown right after sign-in go as 256 colours (a quarter of the bytes on
  // a slow line); undithered, since dithering the soft gradients costs more than it hides.
  if (picture.palette) args.push('+dither', '-colors', '256');
  args.push('-strip', '-depth', '8');
  if (!jpeg && picture.palette) args.push('-define', 'png:compression-level=9', 'PNG8:' + out);
  else if (!jpeg) args.push('-define', 'png:compression-level=9', 'PNG32:' + out);
  else args.push('JPEG:' + out);
  execFileSync(convert, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  return out;
}

function main() {
  const argv = process.argv.slice(2);
  const sheetAt = argv.indexOf('--sheet');
  const sheet = sheetAt >= 0 ? argv.splice(sheetAt, 2)[1] : null;
  const only = argv.length ? new Set(argv) : null;
  const unknown = only ? [...only].filter((rel) => !(rel in PICTURES)) : [];
  if (unknown.length) throw new Error(`no such picture: ${unknown.join(', ')}`);

  const convert = findConvert();
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'pictures-'));
  const written = [];
  try {
    for (const [rel, make] of Object.entries(PICTURES)) {
      if (only && !only.has(rel)) continue;
      written.push(render(convert, rel, make(), tmp));
    }
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
  console.log(`wrote ${written.length} pictures under ${path.relative(ROOT, ASSETS)}`);

  if (sheet) {
    const montage = convert.replace(/convert$/, 'montage');
    execFileSync(
      montage,
      [
        ...written.flatMap((f) => ['-label', path.relative(ASSETS, f), f]),
        '-background',
        '#7f8c99',
        '-fill',
        'white',
        '-pointsize',
        '9',
        '-tile',
        '8x',
        '-geometry',
        '150x110+6+6',
        sheet,
      ],
      { stdio: 'inherit' },
    );
    console.log(`contact sheet: ${sheet}`);
  }
}

main();
