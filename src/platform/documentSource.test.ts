/*
 * Pins down, as tables of input and expected answer, which strings may be shown and which may be
 * downloaded. The two rules differ on purpose-built rows: plain http passes for a download but not
 * for a view, and inline PDF data the other way round.
 */
import { isViewableSource } from './documentSource';
import { isDownloadAddress } from './downloadAddress';

describe('what a document view shows', () => {
  // The padded data row passes because the source is trimmed before matching, and the pdfx row
  // fails because a semicolon or comma must follow the type directly.
  it.each([
    ['https://portal.example.in/docs/tariff.pdf', true],
    ['HTTPS://portal.example.in/docs/tariff.pdf', true],
    ['blob:https://app.example.in/5f0c-41aa', true],
    ['data:application/pdf;base64,JVBERi0xLjQK', true],
    ['  data:application/pdf,%25PDF-1.4 ', true],
    ['http://portal.example.in/docs/tariff.pdf', false],
    ['file:///data/user/0/secrets.db', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['data:application/pdfx;base64,AAAA', false],
    ['//portal.example.in/tariff.pdf', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p: %p', (source, shown) => {
    expect(isViewableSource(source)).toBe(shown);
  });
});

describe('what a download fetches', () => {
  // A host of at least one character must follow the slashes, so a bare scheme and a space in that
  // place both fail.
  it.each([
    ['https://portal.example.in/docs/tariff.pdf', true],
    ['http://127.0.0.1:8080/documents/schedule-of-tariff.pdf', true],
    ['file:///sdcard/Pictures/x.pdf', false],
    ['content://media/external/file/1', false],
    ['data:application/pdf;base64,AAAA', false],
    ['https://', false],
    ['https:// portal.example.in/x.pdf', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (address, fetched) => {
    expect(isDownloadAddress(address)).toBe(fetched);
  });
});
