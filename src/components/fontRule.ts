import { Dimensions, PixelRatio, Platform, useWindowDimensions } from 'react-native';

/**
 * The font-size rule of the dashboard and the chart screens. On iOS a size scales with the
 * window (a 320-wide window keeps it), brought to the nearest device pixel and then to a whole
 * number. Android gives one of two fixed sizes by the screen's pixel ratio, whatever size is asked
 * for, so that dense labels stay legible on small low-density phones; each screen names its own
 * pair. In the browser a screen either shows the size asked for (its window may be any width, and
 * its pixel ratio says nothing about how large text reads) or scales it as iOS does.
 */
export interface FontRule {
  /** Android at a pixel ratio of 1 or 1.5. */
  low: number;
  /** Android at any other ratio. */
  high: number;
  /** Any other platform: the size as asked, or scaled with the window as on iOS. */
  browser: 'asked' | 'scaled';
}

export interface Screen {
  os: string;
  pixelRatio: number;
  windowWidth: number;
}

export function fontSizeFor(requested: number, screen: Screen, rule: FontRule): number {
  if (screen.os === 'android') {
    return screen.pixelRatio === 1 || screen.pixelRatio === 1.5 ? rule.low : rule.high;
  }
  if (screen.os !== 'ios' && rule.browser === 'asked') return requested;
  const ratio = screen.pixelRatio > 0 ? screen.pixelRatio : 1;
  const scaled = (requested * screen.windowWidth) / 320;
  return Math.round(Math.round(scaled * ratio) / ratio);
}

/** The rule as a function of the size, on the window as it is when each size is asked for. */
export function normalizer(rule: FontRule): (size: number) => number {
  return (size) =>
    fontSizeFor(
      size,
      {
        os: Platform.OS,
        pixelRatio: PixelRatio.get(),
        windowWidth: Dimensions.get('window').width,
      },
      rule,
    );
}

/** The rule inside a component, following the window as it changes. */
export function useFontRule(rule: FontRule): (size: number) => number {
  const { width } = useWindowDimensions();
  return (size) =>
    fontSizeFor(size, { os: Platform.OS, pixelRatio: PixelRatio.get(), windowWidth: width }, rule);
}
