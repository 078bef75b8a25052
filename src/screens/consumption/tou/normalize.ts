import { Dimensions, PixelRatio, Platform } from 'react-native';

/**
 * Font sizes of the chart screen. iOS scales the asked size with the window width (320 points
 * wide is the base); Android keeps one size by pixel density, whatever is asked, so that the
 * dense labels of the charts stay legible on small low-density phones; the browser takes the size
 * as asked.
 */
export function normalize(size: number): number {
  if (Platform.OS === 'ios') {
    const scaled = (size * Dimensions.get('window').width) / 320;
    return Math.round(PixelRatio.roundToNearestPixel(scaled));
  }
  if (Platform.OS === 'android') {
    const ratio = PixelRatio.get();
    return ratio === 1 || ratio === 1.5 ? 10 : 12;
  }
  return size;
}
