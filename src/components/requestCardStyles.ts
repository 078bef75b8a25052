import { StyleSheet } from 'react-native';

import { colors, sizes } from './theme';

/** The look shared by the complaint-tracking cards and the acknowledgement of a registered request. */
export const requestCardStyles = StyleSheet.create({
  rechargeInfoFonts: { fontSize: sizes.fontSmall, color: colors.text },
  banner: { width: '100%', height: 150 },
  ackTitle: {
    textAlign: 'center',
    fontSize: sizes.fontHeading,
    fontWeight: '500',
    color: colors.text,
    marginTop: sizes.padding,
  },
  ackBlabla: {
    textAlign: 'center',
    fontSize: sizes.fontBody,
    color: colors.text,
    marginHorizontal: sizes.padding,
    marginTop: sizes.gap,
    lineHeight: 22,
  },
  detail: {
    margin: sizes.padding,
    padding: sizes.gap,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius,
    backgroundColor: colors.white,
    gap: 10,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  leftTitle: {
    width: '50%',
    textAlign: 'right',
    fontWeight: '500',
    fontSize: sizes.fontBody,
    color: colors.text,
  },
  rightDetail: { width: '50%', fontSize: sizes.fontBody, color: colors.text, paddingLeft: 6 },
});
