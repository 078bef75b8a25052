/*
 * Renders the chart at a fixed width of 300 and reads it back in three ways: the labels of its
 * figures, the fills of its SVG rects, and the width on its frame, which follows the zoom.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

import { BarChart, clampZoom, MAX_ZOOM } from './BarChart';

function rects() {
  return screen.UNSAFE_getAllByType(Rect);
}

/**
 * The frame's style is a list that may hold empty entries, so the first entry with a width is
 * taken.
 */
function chartWidth(): number {
  return screen
    .getByTestId('bar-chart-frame')
    .props.style.find((style: { width?: number } | null) => style?.width !== undefined).width;
}

// The bars grow in by an animation; under fake timers its frames never land between the steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BarChart', () => {
  it('labels every bar "caption: value" and fills each in its own colour', () => {
    render(
      <BarChart
        values={[0.5, '1.25', null]}
        labels={['0', '6', '12']}
        colors={['red', 'green', '#ffbf00']}
        width={300}
        height={240}
        accessibilityLabel="Units by hour"
        pointCaption={(index) => `Hour ${['0', '6', '12'][index]}`}
      />,
    );
    expect(screen.getByLabelText('Units by hour')).toBeTruthy();
    const figures = screen.getAllByRole('image', { name: /: / });
    expect(figures.map((target) => target.props.accessibilityLabel)).toEqual([
      'Hour 0: 0.5',
      'Hour 6: 1.25',
      'Hour 12: 0',
    ]);
    // Comparing the whole list also proves that the drawing holds no other `Rect`.
    expect(rects().map((rect) => rect.props.fill)).toEqual(['red', 'green', '#ffbf00']);
  });

  it('widens by the zoom buttons up to its limit and back to the viewport', () => {
    render(
      <BarChart
        values={[1, 2]}
        labels={['a', 'b']}
        colors={['red', 'red']}
        width={300}
        height={240}
        accessibilityLabel="Zoomed"
        zoomable
      />,
    );
    expect(chartWidth()).toBe(300);
    // Six presses overshoot on purpose: 1, 1.5, 2.25, 3.375, then 5.06 held at 4. Going back, 1.19
    // / 1.5 = 0.79 is held at 1.
    for (let i = 0; i < 6; i += 1) fireEvent.press(screen.getByLabelText('Zoom in'));
    expect(chartWidth()).toBe(300 * MAX_ZOOM);
    for (let i = 0; i < 6; i += 1) fireEvent.press(screen.getByLabelText('Zoom out'));
    expect(chartWidth()).toBe(300);
  });

  it.each([
    [0.2, 1],
    [2.5, 2.5],
    [9, MAX_ZOOM],
    [NaN, 1],
  ])('keeps a zoom of %p at %p', (zoom, expected) => {
    expect(clampZoom(zoom)).toBe(expected);
  });
});
