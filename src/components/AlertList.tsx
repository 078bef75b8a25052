import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { spacing } from './theme';

/** One alert as the list shows it: its text, picture, and the day and time it was raised. */
export interface AlertRow {
  /** The alert's place in the server's list; it keys the row. */
  id: number;
  msg: string;
  icon: string;
  date: string;
  time: string;
}

interface AlertListProps {
  data: readonly AlertRow[];
  returnData: (row: AlertRow) => ReactElement;
}

/** A plain scrolling list of alert cards, in the order given. */
export function AlertList({ data, returnData }: AlertListProps) {
  return (
    <FlatList
      data={data}
      keyExtractor={(row) => String(row.id)}
      renderItem={({ item }) => returnData(item)}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.m, gap: spacing.m },
});
