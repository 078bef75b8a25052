import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ImageTable } from '../../components/ImageTable';
import { InnerScreen } from '../../components/InnerScreen';
import { colors, sizes, spacing } from '../../components/theme';
import { settings } from '../../config/settings';
import { openAddress } from '../../platform/linking';
import { imageView, LinkRow, linkPageStyles } from './info/LinkRow';

function ListHeader() {
  return (
    <View>
      {imageView()}
      <Text style={linkPageStyles.heading}>Associated Sites</Text>
    </View>
  );
}

/** The associated sites: a list built into the app, each opened in the browser. */
export function ImpLinks() {
  const sites = settings.associatedSitesList;
  return (
    <InnerScreen title="Associated Sites" badge="none">
      <FlatList
        data={sites}
        keyExtractor={(site) => site.link}
        ListHeaderComponent={ListHeader}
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
    </InnerScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.l },
  // The rows together make one white box, as on the download page.
  row: { backgroundColor: colors.white, marginHorizontal: spacing.m, overflow: 'hidden' },
  first: { borderTopLeftRadius: sizes.radius, borderTopRightRadius: sizes.radius },
  last: { borderBottomLeftRadius: sizes.radius, borderBottomRightRadius: sizes.radius },
});
