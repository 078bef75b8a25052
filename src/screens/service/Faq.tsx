/*
 * Fetches the questions and answers when the screen opens and gives each pair to its own `FaqData`
 * row. The list is empty until the answer arrives, with only the header showing.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { spacing } from '@/components/theme';
import { InnerScreen } from '@/kit/InnerScreen';
import { useScreenApi } from '@/kit/useScreenApi';
import { ApiEndpoints } from '@/services/endpoints';
import { type FaqRecord, parseFaqs } from '@/services/records/info';

import { FaqData } from './info/FaqData';

/** The company's questions and answers, all closed at first. */
export function Faq() {
  const api = useScreenApi();
  const [data, setData] = useState<FaqRecord[]>([]);

  // The request goes to a general drop-down endpoint, where `supplyType` asks for the questions.
  // If no answer comes, the list stays empty.
  useEffect(() => {
    void api.post(ApiEndpoints.masterDropDown, { supplyType: 'faqs' }, false).then((answer) => {
      if (answer) setData(parseFaqs(answer.data));
    });
  }, [api]);

  // The header is handed to the list as its first element, since a list nested in another scroller
  // would lose its own scrolling.
  return (
    // The questions scroll with the header, as one page.
    <InnerScreen
      title="FAQ's"
      badge="none"
      scrollsWithHeader={(header) => (
        <FlatList
          data={data}
          keyExtractor={(faq, index) => `${index}:${faq.question}`}
          testID="faq-page"
          ListHeaderComponent={header}
          renderItem={({ item }) => <FaqData question={item.question} answer={item.answer} />}
          contentContainerStyle={styles.content}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.l },
});
