import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Pdf from 'react-native-pdf';

import { isViewableSource } from './documentSource';

export interface DocumentViewProps {
  /** The document's address or inline PDF, as the server sent it. */
  source: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A PDF shown in the screen with the phone's own renderer (pinch and double-tap zoom). Its own
 * events (loaded, page changed, failed, link pressed) change nothing on the screen.
 */
export function DocumentView({ source, style }: DocumentViewProps) {
  if (!isViewableSource(source)) return <View style={[styles.empty, style]} />;
  return <Pdf source={{ uri: source.trim(), cache: false }} style={style} trustAllCerts={false} />;
}

const styles = StyleSheet.create({ empty: { backgroundColor: 'transparent' } });
