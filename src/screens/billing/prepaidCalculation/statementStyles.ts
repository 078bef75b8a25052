/*
 * Holds the colours and measures of the prepaid statement, from the page and its buttons down to
 * the table cells. StatementTableView stacks several entries on one element, where a later entry
 * wins, so emptyTable and tallHeadRow carry just the values they change.
 */
import { StyleSheet } from 'react-native';

import { colors, sizes, spacing } from '@/components/theme';

/** The statement's own shades: the pale rule between cells; the rest comes from the theme. */
export const statementColors = {
  tableRule: '#9cc9f5',
} as const;

/**
 * A cell rules its right and bottom edges while the table's border closes the left and top, so
 * neighbouring cells share one hairline instead of drawing two. emptyTable puts the page's
 * frameBlue over the table's white, which leaves the border around a strip at least spacing.xs
 * high.
 */
export const statementStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.frameBlue },
  content: { padding: spacing.m, paddingBottom: spacing.xxl, gap: spacing.s },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: spacing.s, marginBottom: spacing.s },
  button: {
    flex: 1,
    minHeight: 48,
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.s,
  },
  buttonText: {
    color: colors.black,
    fontSize: sizes.fontSmall,
    fontWeight: '600',
    textAlign: 'center',
  },
  sectionTitle: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: sizes.fontTitle,
    marginTop: spacing.s,
  },
  table: {
    width: '100%',
    borderWidth: 1,
    borderColor: statementColors.tableRule,
    backgroundColor: colors.white,
    marginBottom: spacing.s,
  },
  emptyTable: { minHeight: spacing.xs, backgroundColor: colors.frameBlue },
  row: { flexDirection: 'row' },
  headRow: { backgroundColor: colors.headerBlue, minHeight: 36 },
  tallHeadRow: { minHeight: 52 },
  cell: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.s,
    borderColor: statementColors.tableRule,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headText: {
    color: colors.white,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: sizes.fontSmall,
  },
  bodyText: { color: colors.black, textAlign: 'center', fontSize: sizes.fontSmall },
  note: { color: colors.white, fontSize: sizes.fontSmall, marginTop: spacing.s },
});
