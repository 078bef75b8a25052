import { StyleSheet } from 'react-native';

import { colors, sizes, spacing } from '../../../components/theme';

/** The one style table of the three history screens and their cards. */
export const historyStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.lightGrey },
  rechargeContainer: {
    margin: spacing.m,
    marginBottom: 0,
    padding: spacing.l,
    borderRadius: sizes.cardRadius,
    backgroundColor: colors.headerBlue,
  },
  rechargepamplet: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  walletPicture: { width: 56, height: 56, resizeMode: 'contain' },
  balanceLabel: { color: colors.white, fontSize: sizes.fontBody },
  balanceValue: { color: colors.white, fontSize: sizes.fontHeading, fontWeight: 'bold' },
  rechargeButton: {
    marginTop: spacing.m,
    alignSelf: 'flex-start',
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.xl,
    borderRadius: sizes.radius,
    backgroundColor: colors.white,
  },
  rechargeButtonText: { color: colors.headerBlue, fontSize: sizes.fontBody, fontWeight: 'bold' },
  historyContainer: { flex: 1, paddingHorizontal: spacing.m, paddingTop: spacing.m },
  heading: {
    color: colors.text,
    fontSize: sizes.fontTitle,
    fontWeight: 'bold',
    marginBottom: spacing.s,
  },
  busy: { marginTop: spacing.xl },
  list: { paddingBottom: spacing.xl, gap: spacing.m },
  card: {
    flexDirection: 'row',
    borderRadius: sizes.cardRadius,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  leftPanel: {
    width: '36%',
    padding: spacing.s,
    gap: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.frameBlue,
  },
  receiptPicture: { width: 36, height: 36, resizeMode: 'contain' },
  leftLabel: { color: colors.white, fontSize: sizes.fontSmall, textAlign: 'center' },
  leftValue: {
    color: colors.white,
    fontSize: sizes.fontBody,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  rightPanel: { flex: 1, padding: spacing.s, gap: spacing.xs, justifyContent: 'center' },
  detailLine: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.xs },
  rechargeInfoFonts: { color: colors.text, fontSize: sizes.fontSmall, flexShrink: 1 },
  detailValue: { textAlign: 'right', fontWeight: '600' },
  viewBillButton: {
    marginTop: spacing.s,
    alignSelf: 'flex-end',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.m,
    borderRadius: sizes.radius,
    backgroundColor: colors.headerBlue,
  },
  viewBillText: { color: colors.white, fontSize: sizes.fontSmall, fontWeight: 'bold' },
});
