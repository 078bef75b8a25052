import { StyleSheet } from 'react-native';

import { colors, sizes } from '../../../components/theme';

/**
 * The look of the registration steps, which the forgotten-password screen shares: white texts on
 * the frame's picture, a thin white rule under each row, white buttons with blue titles and the
 * sign-in link underlined and bold.
 */
export const signupStepStyles = {
  StepOne: StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 46 },
    icon: { width: 20, height: 20, marginRight: 10 },
    input: {
      flex: 1,
      color: colors.white,
      fontSize: sizes.fontBody,
      paddingVertical: 10,
    },
    rule: { height: 1, backgroundColor: colors.white, marginBottom: 14 },
    policy: {
      color: colors.error,
      backgroundColor: colors.white,
      fontSize: sizes.fontSmall,
      borderRadius: 4,
      padding: 6,
      marginTop: -8,
      marginBottom: 14,
    },
    picker: {
      color: colors.white,
      backgroundColor: 'transparent',
      borderWidth: 0,
      fontSize: sizes.fontBody,
      height: 46,
    },
    button: {
      height: 45,
      marginTop: 14,
      backgroundColor: colors.white,
      borderRadius: sizes.radius,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: colors.headerBlue, fontSize: sizes.fontTitle, fontWeight: '700' },
    hint: { color: colors.white, fontSize: sizes.fontSmall, textAlign: 'center', marginTop: 12 },
    footer: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      alignItems: 'center',
      marginTop: 24,
    },
    footerText: { color: colors.white, fontSize: sizes.fontBody },
    link: {
      color: colors.white,
      fontSize: sizes.fontBody,
      fontWeight: '700',
      textDecorationLine: 'underline',
      marginLeft: 6,
    },
  }),
};
