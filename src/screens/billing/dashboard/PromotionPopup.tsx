/*
 * Shows one picture in a see-through modal with a round close button above its right edge.
 * Visibility belongs to the parent, and the close request of the system is answered with a
 * function that does nothing.
 */
import { memo } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { colors } from '@/components/theme';

/** The promotion picture over a dimmed screen; only its own button closes it. */
export const PromotionPopup = memo(function PromotionPopup({
  open,
  onClose,
}: {
  open: boolean;
  /**
   * Must set `open` to false, or the popup stays over the screen with no other way out.
   */
  onClose: () => void;
}) {
  return (
    // Hardware back leaves the promotion up: only the close button dismisses it.
    <Modal
      visible={open}
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label="Promotion"
    >
      <View style={styles.dim} testID="promotion">
        <View style={styles.box}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close promotion"
            onPress={onClose}
            style={styles.close}
          >
            <Text style={styles.closeIcon}>✕</Text>
          </Pressable>
          <Image source={ImageTable.popUp} style={styles.picture} resizeMode="stretch" />
        </View>
      </View>
    </Modal>
  );
});

/**
 * Side of the close button; half of it as the radius, 25 for 50, makes the square a circle.
 */
const CLOSE = 50;

/**
 * The picture fills the box: in a window 360 wide that is 324 by 250, stretched whatever its own
 * proportions.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.dimmed, alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%' },
  close: {
    alignSelf: 'flex-end',
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.rule,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  closeIcon: { color: colors.black, fontSize: 22, fontWeight: '700' },
  picture: { width: '100%', height: 250 },
});
