/*
 * Lays out one statement table from ready-made strings: the head row, if the table has one, then
 * the body rows in the order given. The flex: 1 of the shared cell style makes the columns equal.
 */
import { Text, View } from 'react-native';

import { statementStyles as styles } from './statementStyles';
import type { StatementTable } from './statementTables';

/** A table of equal columns; a table without a head row and rows draws as an empty frame. */
export function StatementTableView({
  table,
  label,
  tallHead = false,
}: {
  table: StatementTable;
  label: string;
  /**
   * Raises the head row's minimum height from 36 to 52, for a head cell that holds a line break.
   */
  tallHead?: boolean;
}) {
  // Both must be missing: a table with a null head but some rows still draws those rows.
  if (table.head === null && table.rows.length === 0) {
    return <View style={[styles.table, styles.emptyTable]} role="table" aria-label={label} />;
  }
  return (
    <View style={styles.table} role="table" aria-label={label}>
      {table.head ? (
        <View style={[styles.row, styles.headRow, tallHead && styles.tallHeadRow]} role="row">
          {table.head.map((cell, index) => (
            <View key={index} style={styles.cell} role="columnheader">
              <Text style={styles.headText}>{cell}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {table.rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row} role="row">
          {row.map((cell, index) => (
            <View key={index} style={styles.cell} role="cell">
              <Text style={styles.bodyText}>{cell}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
