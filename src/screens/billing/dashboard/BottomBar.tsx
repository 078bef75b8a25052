/*
 * Draws three equal buttons in a row, each with a picture above a one-line label, and passes every
 * press straight to the callback from the props. The bar has no notion of a selected item, and it
 * pads itself by the device's bottom inset so that the buttons stay above a gesture area.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageTable } from '@/components/ImageTable';
import { colors } from '@/components/theme';

import { BOTTOM_BAR_HEIGHT, normalize } from './styles';

/**
 * One button of the bar; adding an entry to the array below is enough to get another, since the
 * entries share the width equally.
 */
export interface BottomBarItem {
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
}

/** The white bar along the bottom edge: the account list, the bills and the usage summary. */
export const BottomBar = memo(function BottomBar({
  labels,
  onAccounts,
  onBilling,
  onUsage,
}: {
  labels: { myAccount: string; billing: string; usage: string };
  onAccounts: () => void;
  onBilling: () => void;
  onUsage: () => void;
}) {
  // Read through a hook, so a changed inset redraws the bar even when `memo` finds its props
  // unchanged.
  const insets = useSafeAreaInsets();
  // The order here is the order on screen. It is the same on every render, which is why the index
  // can serve as the key.
  const items: BottomBarItem[] = [
    { label: labels.myAccount, picture: ImageTable.f_account, onPress: onAccounts },
    { label: labels.billing, picture: ImageTable.billing, onPress: onBilling },
    { label: labels.usage, picture: ImageTable.usage, onPress: onUsage },
  ];
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {items.map((item, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          onPress={item.onPress}
          style={styles.item}
        >
          <Image source={item.picture} style={styles.picture} resizeMode="contain" />
          <Text style={styles.label} numberOfLines={1}>
            {item.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    minHeight: BOTTOM_BAR_HEIGHT,
    alignItems: 'center',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  picture: { width: 30, height: 30 },
  label: { color: colors.headerBlue, fontSize: normalize(12), marginTop: 2 },
});
