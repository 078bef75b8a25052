/*
 * Pins down the two halves of a saved file's name: the extension taken from an address, and the
 * time number. The null cases matter most, as a null is what stops a download from starting.
 */
import { downloadFileName, getFileExtention } from './downloadName';

describe('the extension of a download address', () => {
  // Letter case is kept, and only the last dot of the last path segment counts: "archive.tar.gz"
  // gives "gz", while "docs.v2/tariff" gives null.
  it.each([
    ['https://portal.example.in/docs/tariff.pdf', 'pdf'],
    ['http://127.0.0.1:8080/documents/schedule-of-tariff.pdf', 'pdf'],
    ['https://portal.example.in/docs/tariff.PDF?v=2#page=3', 'PDF'],
    ['https://portal.example.in/docs/archive.tar.gz', 'gz'],
    ['/documents/sample-calculation.pdf', 'pdf'],
    // Nothing to take: the download then does not start.
    ['', null],
    ['https://portal.example.in/docs/tariff', null],
    ['https://portal.example.in', null],
    ['https://portal.example.in/', null],
    ['https://portal.example.in/docs.v2/tariff', null],
    ['https://portal.example.in/docs/tariff.pdf/', null],
    ['https://portal.example.in/get?name=report.pdf', null],
    ['https://portal.example.in/get?name=../../evil.sh', null],
    ['https://portal.example.in/doc.pdf%2F..%2F..%2Fx', null],
    ['https://portal.example.in/doc.', null],
    ['https://portal.example.in/doc.abcdefghijk', null],
    ['https://portal.example.in/doc.p df', null],
    ['https://portal.example.in/doc.pdf\u202Eexe', null],
  ])('%p gives %p', (address, extension) => {
    expect(getFileExtention(address)).toBe(extension);
  });
});

describe('the saved file name', () => {
  // Half the seconds is added before rounding down: 59 seconds add 29.5, which leaves 29, and 7
  // seconds add 3.5, which leaves 3.
  it.each([
    [new Date(Date.UTC(2026, 11, 20, 10, 15, 0, 0)), 1797761700000],
    [new Date(Date.UTC(2026, 11, 20, 10, 15, 59, 999)), 1797761759999 + 29],
    [new Date(Date.UTC(2026, 11, 20, 10, 15, 7, 400)), 1797761707400 + 3],
  ])('at %p takes the time number %p', (now, number) => {
    expect(downloadFileName('pdf', now)).toBe(`file_${number}.pdf`);
  });
});
