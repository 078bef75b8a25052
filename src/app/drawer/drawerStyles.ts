import { StyleSheet } from 'react-native';

import { colors, sizes } from '@/components/theme';

/** The side panel's looks, shared by the panel and its rows. */
export const drawerStyles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.headerBlue },
  header: {
    overflow: 'hidden',
    // The picture is light; its own tone stands behind it until it has loaded, so dark text reads.
    backgroundColor: colors.menuHeaderLight,
    alignItems: 'center',
    paddingHorizontal: sizes.padding,
    paddingBottom: sizes.padding,
  },
  // Without a size the web draws the picture at its own size, past the header's bottom.
  headerPicture: { width: '100%', height: '100%' },
  avatar: {
    width: sizes.avatar,
    height: sizes.avatar,
    borderRadius: sizes.avatar / 2,
    backgroundColor: colors.lightGrey,
  },
  welcome: {
    marginTop: 8,
    color: colors.headerBlue,
    fontSize: sizes.fontTitle,
    fontWeight: '700',
  },
  accountLabel: {
    marginTop: 10,
    color: colors.black,
    fontSize: sizes.fontBody,
    textAlign: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: sizes.padding,
    paddingVertical: 10,
  },
  rule: { borderBottomWidth: 2, borderBottomColor: colors.menuRule },
  helpGroupRow: { backgroundColor: colors.menuHelpBlue, paddingLeft: sizes.padding * 2 },
  highlighted: { backgroundColor: colors.menuHighlight, opacity: 0.4 },
  icon: { width: sizes.menuIcon, height: sizes.menuIcon },
  switchTarget: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    justifyContent: 'center',
  },
  iconSpace: { width: sizes.menuIcon, height: sizes.menuIcon },
  label: { flex: 1, marginLeft: sizes.gap, color: colors.white, fontSize: sizes.fontBody },
  helpOpen: { width: 18, height: 18 },
  rightArrow: {
    width: 9,
    height: 9,
    marginRight: 4,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: colors.white,
    transform: [{ rotate: '45deg' }],
  },
});
