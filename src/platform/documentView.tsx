import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

import { isViewableSource } from './documentSource';

export interface DocumentViewProps {
  /** The document's address or inline PDF, as the server sent it. */
  source: string;
  /** What the document is, for screen readers. */
  label: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A PDF shown in the screen with the phone's own renderer (pinch and double-tap zoom). Its own
 * events (loaded, page changed, failed, link pressed) change nothing on the screen.
 */
export function DocumentView({ source, label, style }: DocumentViewProps) {
  if (!isViewableSource(source)) {
    return <View style={[styles.empty, style]} accessibilityLabel={label} />;
  }
  return (
    <View style={style} accessibilityLabel={label}>
      <Pdf
        source={{ uri: source.trim(), cache: false }}
        style={styles.fill}
        trustAllCerts={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ empty: { backgroundColor: 'transparent' }, fill: { flex: 1 } });
