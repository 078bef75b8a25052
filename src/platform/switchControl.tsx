import { StyleSheet, Switch, View } from 'react-native';

import { sizes } from '@/components/theme';

export interface SwitchControlProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** English, for screen readers: the switch shows no text of its own. */
  accessibilityLabel: string;
  trackColor: { true: string; false: string };
  thumbColor?: string;
}

/** The phone's own switch, centred in a box a finger can hit. */
export function SwitchControl(props: SwitchControlProps) {
  return (
    <View style={styles.box}>
      <Switch {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
