/*
 * Draws the blocks of an about page: an introduction, two sections that open and close, a
 * disclaimer and a row of pictures. Wording comes in through props and pictures from `ImageTable`,
 * and no block here holds state. The two sections hand their title and content to
 * `CollapsibleSection`, which keeps the open flag, while the other blocks are always visible.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { colors, sizes, spacing } from '@/components/theme';
import type { VisionAndMission } from '@/config/infoContent';
import type { BoardMember } from '@/services/records/info';

import { Chevron } from './Chevron';
import { CollapsibleSection } from './OpenOrCloseInfo';

/**
 * Width and height of each service picture; 'contain' in the style fits a picture that is not
 * square inside the 40 by 40 box without distorting it.
 */
const USEFUL_PICTURE = 40;

export function AboutIntro({ us1, us2 }: { us1: string; us2: string }) {
  return (
    <View style={styles.intro}>
      <Text style={styles.paragraph}>{us1}</Text>
      <Text style={styles.paragraph}>{us2}</Text>
    </View>
  );
}

/**
 * `whoAreWe` is the title on the bar, not the text under it; the text is the vision followed by
 * the mission.
 */
export function WhoWeAreSection({
  whoAreWe,
  visionAndMission,
}: {
  whoAreWe: string;
  /**
   * With null the bar is still drawn and still opens, onto two empty paragraphs, so the page needs
   * no separate case while there is no content.
   */
  visionAndMission: VisionAndMission | null;
}) {
  return (
    <CollapsibleSection title={whoAreWe} titleImage={ImageTable.aboutUsAndContactUs.visionMisison}>
      <Text style={styles.paragraph}>{visionAndMission?.vision ?? ''}</Text>
      <Text style={styles.paragraph}>{visionAndMission?.mission ?? ''}</Text>
    </CollapsibleSection>
  );
}

/**
 * `bod` is the bar's title and `boddata` the rows, shown in the order given. The place is part of
 * each row's key because names may repeat: the same name at places 0 and 3 still gives two
 * different keys. An empty list leaves a bar that opens onto an empty box.
 */
export function BoardOfDirectorsSection({ bod, boddata }: { bod: string; boddata: BoardMember[] }) {
  return (
    <CollapsibleSection title={bod} titleImage={ImageTable.aboutUsAndContactUs.boardOfDirector}>
      {boddata.map((member, index) => (
        <View key={`${index}:${member.name}`} style={styles.member}>
          <Text style={styles.designation}>{member.board_of_directors}</Text>
          <Text style={styles.paragraph}>{member.name}</Text>
        </View>
      ))}
    </CollapsibleSection>
  );
}

/**
 * The two props are easily swapped: `disclaimerText` is the bold heading and `disclaimer` the
 * paragraph under it.
 */
export function DisclaimerBox({
  disclaimerText,
  disclaimer,
}: {
  disclaimerText: string;
  disclaimer: string;
}) {
  return (
    <View style={styles.disclaimer} testID="disclaimer">
      <Text style={styles.designation}>{disclaimerText}</Text>
      <Text style={styles.paragraph}>{disclaimer}</Text>
    </View>
  );
}

/** A row of the company's service pictures; it only shows them. */
export function UsefulLinks() {
  const pictures = ImageTable.aboutUsAndContactUs;
  return (
    <View style={styles.useful}>
      <Chevron direction="left" color={colors.mutedText} size={20} />
      <Image source={pictures.mobileRegistration} style={styles.usefulPicture} />
      <Image source={pictures.websiteDirectory} style={styles.usefulPicture} />
      <Image source={pictures.contactDirectory} style={styles.usefulPicture} />
      <Chevron direction="right" color={colors.mutedText} size={20} />
    </View>
  );
}

/**
 * The introduction, the disclaimer and the picture row set their own white background; `paragraph`
 * and `member` set none, because inside a section the content box of `CollapsibleSection` supplies
 * it.
 */
const styles = StyleSheet.create({
  intro: { padding: spacing.m, gap: spacing.s, backgroundColor: colors.white },
  paragraph: { color: colors.text, fontSize: sizes.fontBody, lineHeight: 22, textAlign: 'justify' },
  member: { gap: spacing.xxs, paddingVertical: spacing.xs },
  designation: { color: colors.text, fontSize: sizes.fontBody, fontWeight: 'bold' },
  disclaimer: {
    margin: spacing.m,
    padding: spacing.m,
    gap: spacing.s,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius,
    backgroundColor: colors.white,
  },
  useful: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginHorizontal: spacing.m,
    marginBottom: spacing.l,
    paddingVertical: spacing.m,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius,
    backgroundColor: colors.white,
  },
  usefulPicture: { width: USEFUL_PICTURE, height: USEFUL_PICTURE, resizeMode: 'contain' },
});
