import { recordOf, recordsOf, textOf } from '../apiReply';

export type DocumentKind = 'tariff' | 'calc';

/** A document as the viewers use it: the view's source and the download address. */
export interface StatementDocument {
  source: string;
  link: string;
}

/**
 * The first entry of `getPrepaidCalcData`'s list; an empty list or no list at all gives empty
 * documents, which show nothing and download nothing.
 */
export function parseStatementDocuments(data: unknown): Record<DocumentKind, StatementDocument> {
  const first = recordOf(recordsOf(data)[0]);
  return {
    tariff: { source: textOf(first.tariff_blob), link: textOf(first.tariff_link) },
    calc: { source: textOf(first.calc_blob), link: textOf(first.calc_link) },
  };
}
