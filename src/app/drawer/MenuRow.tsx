/*
 * Draws one pressable row of the side menu from its props alone and holds no state; the caller
 * decides highlighting, grouping and what stands at the right.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, Text } from 'react-native';

import { drawerStyles as styles } from './drawerStyles';

export interface MenuRowProps {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  highlighted?: boolean;
  inHelpGroup?: boolean;
  /** The help group's open state, for screen readers. */
  expanded?: boolean;
  right?: ReactNode;
}

export function MenuRow({
  icon,
  label,
  onPress,
  highlighted = false,
  inHelpGroup = false,
  expanded,
  right,
}: MenuRowProps) {
  // Later styles win: a highlighted row of the help group takes the highlight's background but
  // keeps the doubled left padding, and opacity 0.4 fades its icon and text too.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: highlighted, expanded }}
      style={[
        styles.row,
        styles.rule,
        inHelpGroup && styles.helpGroupRow,
        highlighted && styles.highlighted,
      ]}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
      {right}
    </Pressable>
  );
}
