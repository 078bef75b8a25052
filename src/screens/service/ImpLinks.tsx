import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { colors, sizes, spacing } from '@/components/theme';
import { settings } from '@/config/settings';
import { InnerScreen } from '@/kit/InnerScreen';
import { openAddress } from '@/platform/linking';

import { imageView, linkPageStyles, LinkRow } from './info/LinkRow';

/** The associated sites: a list built into the app, each opened in the browser. */
export function ImpLinks() {
  const sites = settings.associatedSitesList;
  // The page scrolls as a whole: the header, the banner and the heading go with the list.
  return (
    <InnerScreen
      title="Associated Sites"
      badge="none"
      scrollsWithHeader={(header) => (
        <FlatList
          data={sites}
          keyExtractor={(site) => site.link}
          testID="link-page"
          ListHeaderComponent={
            <View>
              {header}
              {imageView()}
              <Text style={linkPageStyles.heading}>Associated Sites</Text>
            </View>
          }
          contentContainerStyle={styles.content}
          renderItem={({ item, index }) => (
            <View
              style={[
                styles.row,
                index === 0 && styles.first,
                index === sites.length - 1 && styles.last,
              ]}
            >
              <LinkRow
                icon={ImageTable.importantLinks.links}
                title={item.title}
                openLink={() => openAddress(item.link, 'associated sites')}
              />
            </View>
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.l },
  // The rows together make one white box, as on the download page.
  row: { backgroundColor: colors.white, marginHorizontal: spacing.m, overflow: 'hidden' },
  first: { borderTopLeftRadius: sizes.radius, borderTopRightRadius: sizes.radius },
  last: { borderBottomLeftRadius: sizes.radius, borderBottomRightRadius: sizes.radius },
});
