/*
 * Provides a title bar and a section that opens and closes beneath it. The bar holds no state: it
 * draws the arrow it is given and reports presses. `CollapsibleSection` owns the flag, picks the
 * arrow from it and mounts the content accordingly, so a press travels up from the bar and comes
 * back as a new arrow and content.
 */
import { type ReactNode, useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { colors, sizes, spacing } from '@/components/theme';

const BAR_PICTURE = 25;

interface OpenOrCloseInfoProps {
  title: string;
  /**
   * Optional; without it no space is reserved and the title starts at the bar's left padding.
   */
  titleImage?: ImageSourcePropType;
  arrow: ImageSourcePropType;
  OnButtonPress: () => void;
}

/** The full-width bar that opens and closes the content under it. */
export function OpenOrCloseInfo({ title, titleImage, arrow, OnButtonPress }: OpenOrCloseInfoProps) {
  return (
    <Pressable style={styles.bar} onPress={OnButtonPress} accessibilityRole="button">
      {titleImage ? <Image source={titleImage} style={styles.picture} /> : null}
      <Text style={styles.title}>{title}</Text>
      <Image source={arrow} style={styles.picture} />
    </Pressable>
  );
}

interface CollapsibleSectionProps {
  title: string;
  titleImage?: ImageSourcePropType;
  children: ReactNode;
}

/**
 * A section behind its bar, closed when the page opens. Each keeps its own flag, so sections
 * open and close independently; the content is built only while open.
 */
export function CollapsibleSection({ title, titleImage, children }: CollapsibleSectionProps) {
  // Closing unmounts the children, so state held inside them is lost and starts anew at the next
  // opening.
  const [openInfo, setOpenInfo] = useState(false);
  const arrows = ImageTable.aboutUsAndContactUs;
  return (
    <View style={styles.section}>
      <OpenOrCloseInfo
        title={title}
        titleImage={titleImage}
        arrow={openInfo ? arrows.downArrow : arrows.rightArrow}
        OnButtonPress={() => setOpenInfo((open) => !open)}
      />
      {openInfo ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

/**
 * The title's `flex: 1` takes the free width, which keeps the arrow at the right edge whether or
 * not there is a picture on the left.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.m },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    backgroundColor: colors.headerBlue,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.m,
  },
  picture: { width: BAR_PICTURE, height: BAR_PICTURE, resizeMode: 'contain' },
  title: { flex: 1, color: colors.white, fontSize: sizes.fontBody, fontWeight: 'bold' },
  content: { backgroundColor: colors.white, padding: spacing.m, gap: spacing.s },
});
