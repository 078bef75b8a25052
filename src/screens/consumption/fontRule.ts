/**
 * The chart screens' font-size rule. On iOS a size scales with the window (a 320-wide window
 * keeps it), brought to the nearest device pixel and then to a whole number. Android gives one
 * of two fixed sizes by the screen's pixel ratio, whatever size is asked for; each screen names
 * its own pair. The browser shows the size asked for: its window may be any width and its pixel
 * ratio says nothing about how large text reads.
 */
export interface FixedSizes {
  /** At a pixel ratio of 1 or 1.5. */
  low: number;
  /** At any other ratio. */
  high: number;
}

export interface Screen {
  os: string;
  pixelRatio: number;
  windowWidth: number;
}

export function chartFontSize(requested: number, screen: Screen, fixed: FixedSizes): number {
  if (screen.os === 'android') {
    return screen.pixelRatio === 1 || screen.pixelRatio === 1.5 ? fixed.low : fixed.high;
  }
  if (screen.os !== 'ios') return requested;
  const ratio = screen.pixelRatio > 0 ? screen.pixelRatio : 1;
  const scaled = (requested * screen.windowWidth) / 320;
  return Math.round(Math.round(scaled * ratio) / ratio);
}
