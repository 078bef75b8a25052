/*
 * Loads the contact lists when the screen opens and shows them in three collapsible sections below
 * a banner that does not scroll. Until an answer arrives the sections are drawn without entries.
 * The section titles are chosen here by language, while the screen title comes from the text
 * table. Pressing an entry leads either to the dialler or to its address.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { colors, sizes, spacing } from '@/components/theme';
import { InnerScreen } from '@/kit/InnerScreen';
import { useIsEnglish } from '@/kit/useIsEnglish';
import { useScreenApi } from '@/kit/useScreenApi';
import { useTextTable } from '@/kit/useTextTable';
import { dialNumber, openAddress } from '@/platform/linking';
import { ApiEndpoints } from '@/services/endpoints';
import { type ContactLists, type ContactRecord, parseContactLists } from '@/services/records/info';

import { CollapsibleSection } from './info/OpenOrCloseInfo';

const BANNER_HEIGHT = 150;

/**
 * Null stands for neither language, and gives empty titles so that the sections can be drawn
 * without showing the wrong one. Each branch returns the same three keys, so the caller needs no
 * check.
 */
function captionsOf(english: boolean | null) {
  if (english === null) return { zemral: '', oc: '', icn: '' };
  return english
    ? {
        zemral: 'Zemra Power Distribution Company Limited (ZEMRAL)',
        oc: 'OPERATION CIRCLE',
        icn: 'Important Contact Numbers',
      }
    : {
        zemral: 'ज़ेमरा पावर डिस्ट्रीब्यूशन कंपनी लिमिटेड (ZEMRAL)',
        oc: 'संचालन का तरीका',
        icn: 'महत्वपूर्ण संपर्क नंबर',
      };
}

/** A number is dialled without asking; otherwise the address opens, if it is one we open. */
export function ContactEntry({ data }: { data: ContactRecord }) {
  const onPress = () => {
    // The number wins when an entry has both: its address is reached only if `call` is the empty
    // string.
    if (data.call !== '') dialNumber(data.call);
    else openAddress(data.url, 'contact list');
  };
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button">
      <Text style={styles.name}>{data.name}</Text>
      <Text style={styles.detail}>{data.static_text}</Text>
    </Pressable>
  );
}

function returnDetail(list: readonly ContactRecord[]) {
  // The index is part of the key because names may repeat. Two entries called "Office" become
  // "0:Office" and "1:Office", which React can tell apart.
  return list.map((entry, index) => <ContactEntry key={`${index}:${entry.name}`} data={entry} />);
}

/**
 * Holds an empty array for each section, so `returnDetail` can map over the lists on the first
 * render, before the server has answered.
 */
const NO_CONTACTS: ContactLists = {
  registered_office: [],
  operation_circle: [],
  important_contacts: [],
};

/** The company's offices and numbers, from the server, in three sections. */
export function ContactUs() {
  const api = useScreenApi();
  const { exact, loaded } = useTextTable();
  const captions = captionsOf(useIsEnglish());
  const [lists, setLists] = useState<ContactLists>(NO_CONTACTS);

  useEffect(() => {
    void api.get(ApiEndpoints.contactUs, false).then((answer) => {
      // Without an answer the empty lists stay in place, and the page shows its section titles
      // alone.
      if (answer) setLists(parseContactLists(answer.data));
    });
  }, [api]);

  // The fixed English title stands in until the text table is loaded; after that the table's own
  // text is used.
  return (
    <InnerScreen title={loaded ? exact('Contact Us') : 'Contact Us'}>
      <Image
        source={ImageTable.aboutUsAndContactUs.contactBanner}
        style={styles.banner}
        resizeMode="cover"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <CollapsibleSection title={captions.zemral}>
          {returnDetail(lists.registered_office)}
        </CollapsibleSection>
        <CollapsibleSection title={captions.oc}>
          {returnDetail(lists.operation_circle)}
        </CollapsibleSection>
        <CollapsibleSection title={captions.icn}>
          {returnDetail(lists.important_contacts)}
        </CollapsibleSection>
      </ScrollView>
    </InnerScreen>
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: BANNER_HEIGHT },
  content: { paddingBottom: spacing.l },
  card: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: sizes.radius,
    padding: spacing.m,
    gap: spacing.xs,
  },
  name: { color: colors.headerBlue, fontSize: sizes.fontBody, fontWeight: 'bold' },
  detail: { color: colors.text, fontSize: sizes.fontSmall + 1 },
});
