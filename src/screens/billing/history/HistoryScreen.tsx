import type { ComponentType, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { InnerScreen } from '@/kit/InnerScreen';
import { useTextTable } from '@/kit/useTextTable';
import type { TextKey } from '@/services/textTables';

import { HistoryBusy, type HistoryListProps } from './HistoryLists';
import { type HistoryListKey, useHistoryList } from './historyRequest';
import { historyStyles as styles } from './historyStyles';

type Label = (key: TextKey) => string;

export interface HistoryScreenProps<T> {
  title: string;
  testID: string;
  /** The request of the list, and the reader of its payload. */
  request: HistoryListKey;
  parse: (data: unknown) => T[];
  List: ComponentType<HistoryListProps<T>>;
  /** The count the bell shows; without one it shows none. */
  badgeValue?: string;
  /**
   * What stands above the list (the recharges' balance card), with the screen's labels. It is
   * created before the list's own request, so its requests leave first.
   */
  above?: (langData: Label) => ReactNode;
}

/** The frame of the three histories: the header, the heading "History" and the list or a spinner. */
export function HistoryScreen<T>({
  title,
  testID,
  request,
  parse,
  List,
  badgeValue,
  above,
}: HistoryScreenProps<T>) {
  const { t } = useTextTable();
  const data = useHistoryList(request, parse);
  return (
    <InnerScreen title={title} badge="none" badgeValue={badgeValue} testID={testID}>
      <View style={styles.container}>
        {above?.(t)}
        <View style={styles.historyContainer}>
          <Text style={styles.heading}>History</Text>
          {data.length === 0 ? <HistoryBusy /> : <List data={data} langData={t} />}
        </View>
      </View>
    </InnerScreen>
  );
}
