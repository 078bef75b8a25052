import { useEffect, useMemo, useState } from 'react';

import { loadTextTable } from '@/services/language';
import { lookupText, lookupTextOrKey, type TextKey, type TextTable } from '@/services/textTables';

export interface TextTableView {
  table: TextTable;
  /** The label for a key, or the key itself where the table has none. */
  t: (key: TextKey) => string;
  /** The label exactly as the table holds it; '' where it has none. */
  exact: (key: TextKey) => string;
  loaded: boolean;
}

/** The current language's table, read once when the screen opens. */
export function useTextTable(): TextTableView {
  const [table, setTable] = useState<TextTable | null>(null);
  useEffect(() => {
    let alive = true;
    void loadTextTable().then((loaded) => {
      if (alive) setTable(loaded);
    });
    return () => {
      alive = false;
    };
  }, []);
  return useMemo(() => {
    const current = table ?? {};
    return {
      table: current,
      t: (key: string) => lookupTextOrKey(current, key),
      exact: (key: string) => lookupText(current, key),
      loaded: table !== null,
    };
  }, [table]);
}
