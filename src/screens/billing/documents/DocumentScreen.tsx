/*
 * Fetches the addresses of the statement's documents on mounting, keeps the pair that belongs to
 * the given kind, and shows its source in a viewer under a download button. The source feeds only
 * the viewer and the link only the download, which passes through storage permission and the
 * extension check before it starts.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors, sizes, spacing } from '@/components/theme';
import { InnerScreen } from '@/kit/InnerScreen';
import { useAppNavigation } from '@/kit/navigation';
import { useScreenApi } from '@/kit/useScreenApi';
import { showAlert } from '@/platform/alerts';
import { DocumentView } from '@/platform/documentView';
import { downloadDocument, requestStoragePermission } from '@/platform/downloads';
import { ApiEndpoints } from '@/services/endpoints';
import { type DocumentKind, parseStatementDocuments } from '@/services/records/statementDocuments';

import { downloadFileName, getFileExtention } from './downloadName';

export interface DocumentScreenProps {
  title: string;
  kind: DocumentKind;
}

/** One of the statement's two documents: shown in the page, and downloaded on each tap. */
export function DocumentScreen({ title, kind }: DocumentScreenProps) {
  const navigation = useAppNavigation();
  const api = useScreenApi();
  const { width, height } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  // Both stay empty until a successful answer. An empty link has no extension, so a tap after a
  // refused request starts no download.
  const [document, setDocument] = useState({ source: '', link: '' });

  useEffect(() => {
    void (async () => {
      const answer = await api.post(ApiEndpoints.getPrepaidCalcData, {}, true);
      // Without any answer loading stays true, so the spinner remains. A refusal does end it, and
      // the page then appears with an empty source.
      if (!answer) return;
      if (answer.ok) setDocument(parseStatementDocuments(answer.data)[kind]);
      setLoading(false);
    })();
  }, [api, kind]);

  // Permission comes first, so a refusal shows its alert even when the link is empty. Any result
  // other than "refused" or "granted" ends quietly.
  async function download() {
    const permission = await requestStoragePermission();
    if (permission === 'refused') {
      showAlert('Error', 'Storage Permission Not Granted');
      return;
    }
    if (permission !== 'granted') return;
    const extension = getFileExtention(document.link);
    if (extension === null) return;
    // The extension goes only into the saved name, while the address is passed whole: a link
    // ending in "sample.pdf?v=3" keeps its query and is saved as "file_<number>.pdf".
    const outcome = await downloadDocument(document.link, downloadFileName(extension));
    if (outcome.ok) showAlert('File Downloaded Successfully.');
  }

  // The button exists only once loading is over, so a tap cannot run before the reply. Back opens
  // the statement by its route name instead of relying on the navigation history.
  return (
    <InnerScreen title={title} back onBack={() => navigation.open('PrepaidCalculation')}>
      <View style={styles.page}>
        {loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={colors.white} testID="document-loading" />
          </View>
        ) : (
          <>
            <Pressable style={styles.button} accessibilityRole="button" onPress={download}>
              <Text style={styles.buttonText}>Download File</Text>
            </Pressable>
            <Text style={styles.note}>Note: Double tap to zoom</Text>
            <DocumentView source={document.source} label={title} style={{ width, height }} />
          </>
        )}
      </View>
    </InnerScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.frameBlue },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    margin: spacing.m,
    minHeight: 44,
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.black, fontSize: sizes.fontBody, fontWeight: '600' },
  note: {
    color: colors.white,
    fontSize: sizes.fontSmall,
    marginHorizontal: spacing.m,
    marginBottom: spacing.s,
  },
});
