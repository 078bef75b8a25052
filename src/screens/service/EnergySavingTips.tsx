/*
 * Fetches the tips when the screen opens and lists them in a bordered box under a fixed picture.
 * The list starts empty and stays so if no answer comes, while the picture and the frame are drawn
 * from the start.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { colors, sizes, spacing } from '@/components/theme';
import { InnerScreen } from '@/kit/InnerScreen';
import { useScreenApi } from '@/kit/useScreenApi';
import { useTextTable } from '@/kit/useTextTable';
import { ApiEndpoints } from '@/services/endpoints';
import { parseEnergyTips } from '@/services/records/info';

import { Tips } from './info/Tips';

/**
 * Used for both width and height, so the picture area is square, and `contain` fits the whole
 * image inside it.
 */
const PICTURE = 110;

/** Energy-saving tips: the picture stands still above a scrolling box of tips. */
export function EnergySavingTips() {
  const api = useScreenApi();
  const { exact } = useTextTable();
  const [tips, setTips] = useState<string[]>([]);

  useEffect(() => {
    void api.get(ApiEndpoints.energyTips, false).then((answer) => {
      if (answer) setTips(parseEnergyTips(answer.data));
    });
  }, [api]);

  // Keys join the index and the text, so the same tip sent twice still gives two different keys.
  return (
    <InnerScreen title={exact('Energy Tips')}>
      <View style={styles.page}>
        <View style={styles.pictureArea}>
          <Image
            source={ImageTable.enerySavingIcon}
            style={styles.picture}
            accessibilityLabel="Energy saving"
          />
        </View>
        <View style={styles.tipsArea}>
          <FlatList
            style={styles.box}
            contentContainerStyle={styles.boxContent}
            data={tips}
            // The tips hold nothing to focus: the list itself takes focus, so a keyboard scrolls it.
            focusable
            keyExtractor={(tip, index) => `${index}:${tip}`}
            renderItem={({ item }) => <Tips tip={item} />}
          />
        </View>
      </View>
    </InnerScreen>
  );
}

/**
 * Picture and tips share the height 3 to 7: of 700 units the picture area gets 210 and the tips
 * 490. That bounded height, passed on by `flex: 1` in `box`, is what makes the list scroll inside
 * its border.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.frameBlue },
  pictureArea: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  picture: { width: PICTURE, height: PICTURE, resizeMode: 'contain' },
  tipsArea: { flex: 7, paddingHorizontal: spacing.l, paddingBottom: spacing.l },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: sizes.cardRadius,
  },
  boxContent: { padding: spacing.m },
});
