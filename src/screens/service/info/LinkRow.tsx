/*
 * Supplies the parts of the link pages: a pressable row, a banner, a titled group of documents and
 * the styles the pages can share. `DownloadCategorySection` builds its rows from `LinkRow` and
 * binds each document's address into the row's press handler. Opening the address is left to the
 * callback passed in.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { LineSeprator } from '@/components/LineSeprator';
import { colors, sizes, spacing } from '@/components/theme';

import { Chevron } from './Chevron';

const LINK_ICON = 24;
/**
 * Fixed while the width follows the screen, so with 'stretch' the picture's proportions change
 * from one screen width to another.
 */
const BANNER_HEIGHT = 80;

interface LinkRowProps {
  icon: ImageSourcePropType;
  title: string;
  openLink: () => void;
}

/** One link: the whole row is the touch target. */
export function LinkRow({ icon, title, openLink }: LinkRowProps) {
  // The separator sits inside the pressable, so a press on it counts for the row above it. Each
  // row draws its own, the last one included.
  return (
    <Pressable onPress={openLink} accessibilityRole="link" accessibilityLabel={title}>
      <View style={styles.row}>
        <Image source={icon} style={styles.icon} />
        <Text style={styles.title}>{title}</Text>
        <Chevron direction="right" color={colors.mutedText} size={18} />
      </View>
      <LineSeprator />
    </Pressable>
  );
}

/** The banner over the link pages. */
export function imageView() {
  // JSX takes a lower-case tag for a built-in element, so this is to be called as a plain
  // function, `{imageView()}`, not written as a tag.
  return (
    <Image
      source={ImageTable.importantLinks.importantLinksBackground}
      style={styles.banner}
      resizeMode="stretch"
    />
  );
}

/**
 * `title` is what the row shows; `address` is not displayed and goes to `openDocument` unchanged.
 */
interface DocumentEntry {
  title: string;
  address: string;
}

interface DownloadCategorySectionProps {
  name: string;
  data: readonly DocumentEntry[];
  openDocument: (address: string) => void;
}

/** A named group of documents in a white box. */
export function DownloadCategorySection({
  name,
  data,
  openDocument,
}: DownloadCategorySectionProps) {
  // Place and title together form the key, so two documents with the same title stay apart. With
  // no documents the name still stands over an empty box, which keeps its minimum height of 48.
  return (
    <View>
      <Text style={styles.sectionName}>{name}</Text>
      <View style={styles.box}>
        {data.map((document, index) => (
          <LinkRow
            key={`${index}:${document.title}`}
            icon={ImageTable.importantLinks.links}
            title={document.title}
            openLink={() => openDocument(document.address)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Has to stand before `styles`, which reads `linkPageStyles.box` while the module loads. Because
 * the box is shared, a change to it also changes the boxes of `DownloadCategorySection`.
 */
export const linkPageStyles = StyleSheet.create({
  heading: {
    color: colors.headerBlue,
    fontSize: sizes.fontTitle,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: spacing.m,
  },
  box: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.m,
    marginBottom: spacing.l,
    borderRadius: sizes.radius,
    minHeight: 48,
  },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.m,
    gap: spacing.m,
  },
  icon: { width: LINK_ICON, height: LINK_ICON, resizeMode: 'contain' },
  title: { flex: 1, color: colors.text, fontSize: sizes.fontBody },
  banner: { width: '100%', height: BANNER_HEIGHT },
  sectionName: {
    textAlign: 'center',
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    color: colors.text,
    fontSize: sizes.fontBody,
    marginBottom: spacing.s,
  },
  box: linkPageStyles.box,
});
