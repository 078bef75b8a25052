/**
 * The two PDF documents of the prepaid statement: served as files for download, and handed out
 * inline as data addresses for viewing, since a browser frame only shows https, blob and data
 * sources and the stand-in runs on plain http.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Express, Request, Response } from 'express';

export const DOCUMENTS_ROOT = '/documents';

const folder = path.join(__dirname, 'demo', 'documents');

export const documentFiles = {
  tariff: 'schedule-of-tariff.pdf',
  calc: 'sample-calculation.pdf',
} as const;

export type DocumentName = keyof typeof documentFiles;

const cache = new Map<DocumentName, Buffer>();

export function documentBytes(name: DocumentName): Buffer {
  let bytes = cache.get(name);
  if (!bytes) {
    bytes = readFileSync(path.join(folder, documentFiles[name]));
    cache.set(name, bytes);
  }
  return bytes;
}

export function documentDataAddress(name: DocumentName): string {
  return `data:application/pdf;base64,${documentBytes(name).toString('base64')}`;
}

/** Only the two fixed file names are served: the address never picks a path on the disk. */
export function serveDocuments(app: Express): void {
  app.get(`${DOCUMENTS_ROOT}/:file`, (req: Request, res: Response) => {
    const entry = (Object.keys(documentFiles) as DocumentName[]).find(
      (name) => documentFiles[name] === req.params.file,
    );
    if (!entry) {
      res.status(404).type('text/plain').send('No such document.');
      return;
    }
    res.type('application/pdf').send(documentBytes(entry));
  });
}

/**
 * The address the caller reached this server by, for links back to it; a Host header of any
 * other shape than name-or-address with an optional port falls back to the loopback address.
 */
export function originOf(req: Request): string {
  const host = req.get('host') ?? '';
  const protocol = req.protocol === 'https' ? 'https' : 'http';
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
    ? `${protocol}://${host}`
    : 'http://127.0.0.1';
}
