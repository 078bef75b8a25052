/*
 * Writes the two small PDF documents the stand-in server hands out for the prepaid statement's
 * viewers. Run once with `node server/demo/documents/make.mjs`; the PDFs are committed beside it.
 * Plain PDF 1.4 with the standard Helvetica font, so no font file is embedded.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own URL, so the PDFs land beside it whatever folder the command is
 * run from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));

/**
 * Parentheses delimit a PDF string, so the text's own are escaped: `Domestic (DS)` becomes
 * `Domestic \(DS\)`. Backslashes go first, otherwise the ones added for parentheses would be
 * doubled.
 */
function escapeText(text) {
  return text.replace(/\\/g, '\\\\').replace(/\(/g, '\\(').replace(/\)/g, '\\)');
}

/** One A4 page; each line is [size, text], set from the top down. */
function pdf(title, lines) {
  // PDF measures y from the bottom edge, so the lines count downwards from here. A size-20 title
  // lands at 772 and a size-11 line after it at 753. Nothing wraps or starts a new page, so the
  // lines have to fit.
  let y = 800;
  const content = lines
    .map(([size, text]) => {
      y -= size + 8;
      return `BT /F1 ${size} Tf 56 ${y} Td (${escapeText(text)}) Tj ET`;
    })
    .join('\n');
  // Position decides the object number: the first entry is object 1. References such as `3 0 R`
  // and `/Info 6 0 R` are written by hand, so inserting or moving an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title (${escapeText(title)}) /Producer (KARVO stand-in server) >>`,
  ];
  let body = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it is the byte where that object starts. Latin-1 is
    // used for counting and for the final buffer, which keeps offsets and file in step.
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  // Entry 0 is the head of the free list, hence the extra one in the count. Every entry must be
  // exactly 20 bytes, including the space before the line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 6 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const tariff = pdf('Schedule of Tariff and Charges', [
  [20, 'Schedule of Tariff and Charges'],
  [11, 'Low-tension smart prepaid supply, effective 1 April 2026'],
  [11, ' '],
  [13, 'Domestic (DS)'],
  [11, 'Energy charge 0-100 units: Rs 5.50 per unit'],
  [11, 'Energy charge 101-300 units: Rs 6.00 per unit'],
  [11, 'Energy charge 301-500 units: Rs 6.50 per unit'],
  [11, 'Energy charge above 500 units: Rs 7.00 per unit'],
  [11, 'Fixed charge: Rs 110 per kW per month'],
  [11, ' '],
  [13, 'Non-domestic'],
  [11, 'Energy charge: Rs 7.50 per unit'],
  [11, 'Fixed charge: Rs 330 per kW per month'],
  [11, ' '],
  [13, 'Common to all prepaid accounts'],
  [11, 'Prepaid rebate: 2% of the energy charge'],
  [11, 'Electricity duty: 5% of the energy and fixed charges'],
  [11, 'Municipal tax: 2% of the sale of power'],
  [11, 'Meter service charge: Rs 1.50 per day'],
  [11, 'Fuel surcharge adjustment: as notified each quarter'],
]);

/**
 * Typed by hand, so a changed figure has to be carried through: 1,200.00 + 1,000.00 less charges
 * of 1,925.80 leaves 274.20.
 */
const calc = pdf('Prepaid Sample Calculation Sheet', [
  [20, 'Prepaid Sample Calculation Sheet'],
  [11, 'A domestic account of 3 kW over a 30-day period'],
  [11, ' '],
  [11, 'Opening balance                       Rs 1,200.00'],
  [11, 'Recharge                              Rs 1,000.00'],
  [11, 'Consumption                           240 units'],
  [11, 'Energy charge (100 x 5.50 + 140 x 6.00)  Rs 1,390.00'],
  [11, 'Fixed charge (3 kW x 110)             Rs 330.00'],
  [11, 'Fuel surcharge adjustment (29 paise)  Rs 69.60'],
  [11, 'Prepaid rebate (2%)                   Rs -27.80'],
  [11, 'Electricity duty (5%)                 Rs 84.60'],
  [11, 'Municipal tax (2%)                    Rs 34.40'],
  [11, 'Meter service charge (30 x 1.50)      Rs 45.00'],
  [11, ' '],
  [11, 'Closing balance                       Rs 274.20'],
  [11, 'Keep the balance positive to avoid disconnection.'],
]);

writeFileSync(path.join(here, 'schedule-of-tariff.pdf'), tariff);
writeFileSync(path.join(here, 'sample-calculation.pdf'), calc);
