/**
 * The files the information pages point the phone at: the alert pictures and the downloadable
 * documents. They are drawn when asked for instead of being kept as binaries, and only the names
 * the demo data lists are served, so no request can reach another file of this machine.
 */

import { type Request, type Response, Router } from 'express';

import { type AlertIconKind, alertIconKinds, type DemoDocument, documents } from './demo/info';
import { encodePng } from './png';

const ICON_SIZE = 80;
/** Samples per pixel along each axis, for smooth edges. */
const SUPERSAMPLE = 3;

type Shape = (x: number, y: number) => boolean;

const ICON_LOOK: Record<AlertIconKind, { colour: [number, number, number]; glyph: Shape }> = {
  // A page with three text lines.
  bill: {
    colour: [142, 68, 173],
    glyph: (x, y) =>
      x > 0.32 &&
      x < 0.68 &&
      y > 0.25 &&
      y < 0.75 &&
      !([0.38, 0.5, 0.62].some((line) => Math.abs(y - line) < 0.025) && x > 0.38 && x < 0.62),
  },
  // A tick.
  payment: {
    colour: [34, 153, 84],
    glyph: (x, y) =>
      nearSegment(x, y, 0.3, 0.52, 0.45, 0.66) || nearSegment(x, y, 0.45, 0.66, 0.72, 0.36),
  },
  // A coin: a ring around a dot.
  balance: {
    colour: [230, 126, 34],
    glyph: (x, y) => {
      const r = Math.hypot(x - 0.5, y - 0.5);
      return (r > 0.18 && r < 0.24) || r < 0.08;
    },
  },
  // A lightning bolt.
  outage: {
    colour: [192, 57, 43],
    glyph: (x, y) =>
      inTriangle(x, y, [0.56, 0.2], [0.34, 0.55], [0.52, 0.52]) ||
      inTriangle(x, y, [0.48, 0.48], [0.66, 0.45], [0.44, 0.8]),
  },
  // A meter face with its needle.
  meter: {
    colour: [22, 160, 133],
    glyph: (x, y) => {
      const r = Math.hypot(x - 0.5, y - 0.52);
      return (r > 0.2 && r < 0.25) || nearSegment(x, y, 0.5, 0.52, 0.62, 0.38);
    },
  },
  // The sun with rays.
  solar: {
    colour: [241, 196, 15],
    glyph: (x, y) => {
      const r = Math.hypot(x - 0.5, y - 0.5);
      const angle = Math.atan2(y - 0.5, x - 0.5);
      const onRay = Math.abs(Math.sin(angle * 4)) < 0.25 && r > 0.2 && r < 0.3;
      return r < 0.14 || onRay;
    },
  },
};

function nearSegment(x: number, y: number, x1: number, y1: number, x2: number, y2: number) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) < 0.045;
}

function inTriangle(x: number, y: number, a: number[], b: number[], c: number[]) {
  const side = (p: number[], q: number[]) =>
    (x - q[0]) * (p[1] - q[1]) - (p[0] - q[0]) * (y - q[1]);
  const s1 = side(a, b);
  const s2 = side(b, c);
  const s3 = side(c, a);
  return !((s1 < 0 || s2 < 0 || s3 < 0) && (s1 > 0 || s2 > 0 || s3 > 0));
}

/** A round picture in the kind's colour with its white sign, as a PNG. */
export function alertIcon(kind: AlertIconKind): Buffer {
  const { colour, glyph } = ICON_LOOK[kind];
  const rows: Buffer[] = [];
  for (let py = 0; py < ICON_SIZE; py += 1) {
    const row = Buffer.alloc(1 + ICON_SIZE * 4);
    for (let px = 0; px < ICON_SIZE; px += 1) {
      let disc = 0;
      let sign = 0;
      for (let sy = 0; sy < SUPERSAMPLE; sy += 1) {
        for (let sx = 0; sx < SUPERSAMPLE; sx += 1) {
          const x = (px + (sx + 0.5) / SUPERSAMPLE) / ICON_SIZE;
          const y = (py + (sy + 0.5) / SUPERSAMPLE) / ICON_SIZE;
          if (Math.hypot(x - 0.5, y - 0.5) <= 0.48) {
            disc += 1;
            if (glyph(x, y)) sign += 1;
          }
        }
      }
      const samples = SUPERSAMPLE * SUPERSAMPLE;
      const white = disc === 0 ? 0 : sign / disc;
      const offset = 1 + px * 4;
      for (let c = 0; c < 3; c += 1) {
        row[offset + c] = Math.round(colour[c] + (255 - colour[c]) * white);
      }
      row[offset + 3] = Math.round((255 * disc) / samples);
    }
    rows.push(row);
  }
  return encodePng(ICON_SIZE, ICON_SIZE, rows, true);
}

function pdfText(text: string): string {
  // The standard fonts know Latin-1 only; anything else would print as garbage.
  return text.replace(/[^\x20-\x7e]/g, '-').replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page A4 document with the company's name, the title and its lines, as a PDF. */
export function documentPdf(document: DemoDocument): Buffer {
  const content = [
    'BT /F1 11 Tf 56 790 Td (Zemra Power Distribution Company Limited) Tj ET',
    `BT /F1 18 Tf 56 750 Td (${pdfText(document.title)}) Tj ET`,
    ...document.lines.map(
      (line, index) => `BT /F1 11 Tf 56 ${710 - index * 22} Td (${pdfText(line)}) Tj ET`,
    ),
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Serves `/files/alert-icons/<kind>.png` and `/files/downloads/<file>`. */
export function infoFiles(): Router {
  const router = Router();
  const icons = new Map<string, Buffer>();

  router.get('/files/alert-icons/:name', (req: Request, res: Response) => {
    const kind = alertIconKinds.find((k) => `${k}.png` === req.params.name);
    if (!kind) {
      res.status(404).type('text/plain').send('No such picture.');
      return;
    }
    let png = icons.get(kind);
    if (!png) {
      png = alertIcon(kind);
      icons.set(kind, png);
    }
    res.type('image/png').set('Cache-Control', 'public, max-age=86400').send(png);
  });

  router.get('/files/downloads/:name', (req: Request, res: Response) => {
    const document = documents.find((d) => d.file === req.params.name);
    if (!document) {
      res.status(404).type('text/plain').send('No such document.');
      return;
    }
    res
      .type('application/pdf')
      .set('Content-Disposition', `inline; filename="${document.file}"`)
      .send(documentPdf(document));
  });

  return router;
}
