/**
 * Spreadsheet downloads: a download request leaves the sheet here under a random name and answers
 * its address. The browser or the phone's download manager fetches it without the login token, so
 * the name is what keeps one customer's figures from another: it cannot be guessed, it never
 * carries the account number, and only the latest sheets are kept.
 */
import { randomBytes } from 'node:crypto';

import type { Express, Request, Response } from 'express';

import type { DemoStore } from './demo/store';

export const SHEETS_ROOT = '/sheets';

/** Enough for every customer of a demo run; older sheets are forgotten first. */
const KEPT = 200;

interface Sheet {
  fileName: string;
  text: string;
}

const sheetsByStore = new WeakMap<DemoStore, Map<string, Sheet>>();

function sheetsOf(store: DemoStore): Map<string, Sheet> {
  let sheets = sheetsByStore.get(store);
  if (!sheets) {
    sheets = new Map();
    sheetsByStore.set(store, sheets);
  }
  return sheets;
}

/** Keeps a sheet and gives the address it is served at. */
export function publishSheet(
  store: DemoStore,
  origin: string,
  fileName: string,
  text: string,
): string {
  const sheets = sheetsOf(store);
  const id = randomBytes(16).toString('hex');
  sheets.set(id, { fileName, text });
  while (sheets.size > KEPT) {
    const oldest = sheets.keys().next().value;
    if (oldest === undefined) break;
    sheets.delete(oldest);
  }
  return `${origin}${SHEETS_ROOT}/${id}.csv`;
}

export function serveSheets(app: Express, store: DemoStore): void {
  app.get(`${SHEETS_ROOT}/:file`, (req: Request, res: Response) => {
    const match = /^([0-9a-f]{32})\.csv$/.exec(String(req.params.file));
    const sheet = match ? sheetsOf(store).get(match[1]) : undefined;
    if (!sheet) {
      res.status(404).type('text/plain').send('No such sheet.');
      return;
    }
    res.type('text/csv; charset=utf-8').attachment(sheet.fileName).send(sheet.text);
  });
}
