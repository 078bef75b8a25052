import { Dimensions, PixelRatio, Platform } from 'react-native';

/**
 * The dashboard's font sizes. On Android the size only picks between two steps by screen
 * density (10 on the low-density screens, 12 elsewhere); on iOS, and in the browser, it scales
 * with the window's width from a 320-wide design.
 */
export function normalize(size: number): number {
  if (Platform.OS === 'android') {
    const ratio = PixelRatio.get();
    return ratio === 1 || ratio === 1.5 ? 10 : 12;
  }
  const scaled = (size * Dimensions.get('window').width) / 320;
  return Math.round(PixelRatio.roundToNearestPixel(scaled));
}
