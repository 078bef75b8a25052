import { StyleSheet } from 'react-native';

import { colors, sizes } from './theme';

/** App-wide named style groups. */
export const StyleTable = {
  /** The look of `ScreenHeader`. */
  header: StyleSheet.create({
    bar: {
      backgroundColor: colors.headerBlue,
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: sizes.headerHeight,
      paddingHorizontal: 6,
    },
    // Every control is a full touch target; the pictures keep their own size inside it.
    leftControl: {
      minWidth: sizes.touchTarget,
      minHeight: sizes.touchTarget,
      alignItems: 'center',
      justifyContent: 'center',
    },
    control: {
      minWidth: sizes.touchTarget,
      minHeight: sizes.touchTarget,
      alignItems: 'center',
      justifyContent: 'center',
    },
    drawerOpener: { width: sizes.headerIcon, height: sizes.headerIcon },
    backArrow: { width: 24, height: 20 },
    title: {
      flex: 1,
      color: colors.white,
      fontSize: sizes.fontTitle,
      fontWeight: '600',
      marginLeft: 6,
    },
    longTitle: { fontSize: sizes.fontBody },
    rightControls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
    call: { width: sizes.headerIcon, height: sizes.headerIcon },
    bellButton: { marginLeft: 4 },
    bell: { width: sizes.bell, height: sizes.bell, borderRadius: sizes.bell / 2 },
    badge: {
      position: 'absolute',
      top: 2,
      right: 2,
      minWidth: 16,
      height: 16,
      paddingHorizontal: 3,
      borderRadius: 8,
      backgroundColor: colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { color: colors.headerBlue, fontSize: 10, fontWeight: '700' },
  }),
} as const;
