import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageTable } from '../../components/ImageTable';
import { InnerScreen } from '../../components/InnerScreen';
import { settings } from '../../config/settings';
import { openAddress } from '../../platform/linking';
import { imageView, LinkRow, linkPageStyles } from './info/LinkRow';

/** The associated sites: a list built into the app, each opened in the browser. */
export function ImpLinks() {
  return (
    <InnerScreen title="Associated Sites" badge="none">
      <ScrollView>
        {imageView()}
        <Text style={linkPageStyles.heading}>Associated Sites</Text>
        <View style={[linkPageStyles.box, styles.list]}>
          {settings.associatedSitesList.map((site) => (
            <LinkRow
              key={site.link}
              icon={ImageTable.importantLinks.links}
              title={site.title}
              openLink={() => openAddress(site.link, 'associated sites')}
            />
          ))}
        </View>
      </ScrollView>
    </InnerScreen>
  );
}

const styles = StyleSheet.create({
  list: { overflow: 'hidden' },
});
