import { StyleSheet } from 'react-native';

import { normalizer } from '@/components/fontRule';
import { colors, sizes, spacing } from '@/components/theme';
import { keepsLongestWord } from '@/platform/textReflow';

/** The dashboard's font sizes; in the browser they scale with the window as on iOS. */
export const normalize = normalizer({ low: 10, high: 12, browser: 'scaled' });

/**
 * Part of the scroll's bottom padding: 64 + 60 + spacing.xl keeps the last card clear of the
 * bottom area, which is absolutely positioned and so takes no room in the layout.
 */
export const BOTTOM_BAR_HEIGHT = 64;
/**
 * Counts only the collapsed panel; a raised panel covers more than the padding reserves.
 */
export const PANEL_COLLAPSED = 60;

/** Most of the dashboard's texts, its title among them. */
export const DASHBOARD_TEXT_SIZE = normalize(12);
const text = DASHBOARD_TEXT_SIZE;

export const dashboardStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.frameBlue },
  // The panel rises over the figures rather than pushing them up; the layer spans the page so
  // that the raised panel can be held to the page's height, and lets touches through elsewhere.
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    pointerEvents: 'box-none',
  },
  scroll: { padding: spacing.m, paddingBottom: BOTTOM_BAR_HEIGHT + PANEL_COLLAPSED + spacing.xl },
  card: {
    backgroundColor: colors.tileBlue,
    borderRadius: sizes.cardRadius,
    padding: spacing.m,
    marginBottom: spacing.s,
  },
  // Tiles share a row while their words fit; larger text moves one to the next line.
  row: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: spacing.s, gap: spacing.s },
  tile: {
    ...keepsLongestWord,
    flex: 1,
    backgroundColor: colors.tileBlue,
    borderRadius: sizes.cardRadius,
    padding: spacing.s,
    minHeight: 96,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paymentCard: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.s },
  paymentHalf: { flex: 1 },
  label: { color: colors.white, fontSize: text, textAlign: 'center' },
  labelLeft: { color: colors.white, fontSize: text },
  value: {
    color: colors.white,
    fontSize: text + 2,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  valueLeft: { color: colors.white, fontSize: text + 2, fontWeight: '700', marginTop: spacing.xs },
  unit: { color: colors.white, fontSize: text, textAlign: 'center' },
  // Red on the blue tiles is hard to read: red figures stand on a white chip.
  red: {
    color: colors.alertRed,
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    paddingHorizontal: spacing.xs,
    overflow: 'hidden',
  },
  warningLine: {
    color: colors.alertRed,
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    paddingHorizontal: spacing.xs,
    overflow: 'hidden',
    fontSize: text,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  button: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    minHeight: sizes.touchTarget,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.m,
    marginTop: spacing.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.headerBlue, fontSize: text, fontWeight: '700' },
  linkTarget: { minHeight: sizes.touchTarget, justifyContent: 'center', marginTop: spacing.xs },
  link: {
    color: colors.white,
    fontSize: text,
    textDecorationLine: 'underline',
  },
  chartTarget: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chartButton: { width: 36, height: 36 },
  waiting: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.s },
  readingBox: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: sizes.radius,
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.xxs,
    marginTop: spacing.xs,
  },
  statusBox: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: sizes.cardRadius,
    padding: spacing.m,
    gap: spacing.m,
  },
  statusHalf: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  statusPicture: { width: 36, height: 36 },
  statusLabel: { color: colors.text, fontSize: text },
  statusValueRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: 2 },
  statusValue: { color: colors.text, fontSize: text, fontWeight: '700' },
  square: { width: 10, height: 10 },
  title: { color: colors.white, fontSize: text },
});
