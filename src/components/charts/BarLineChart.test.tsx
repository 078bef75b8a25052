/*
 * Covers the arithmetic of the scrolling window, then the captions, markers and drawn shapes of
 * both charts. `BarLineChart` draws nothing until its width is known, and the test renderer does
 * no layout, so the chart tests render, call `measure`, and only then look for content. Pressing
 * in on a captioned target selects its category, whose figures are then read from the marker.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BarLineChart, scrollingLayout } from './BarLineChart';
import { MultiLineChart } from './MultiLineChart';

/** Gives the chart its measured width, as the layout pass would. */
function measure(testID: string, width = 340) {
  // `BarLineChart` gives 40 of the width to its value axis, so the default 340 leaves a window of
  // 300.
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { width, height: 300, x: 0, y: 0 } },
  });
}

/** Every number-bearing attribute of the drawing, to catch NaN or Infinity anywhere in it. */
function drawnGeometry(): string {
  // Looks at the native SVG nodes, which carry the final attributes. One that a node lacks turns
  // into the text "undefined", which the NaN and Infinity pattern does not match.
  const nodes = screen.UNSAFE_root.findAll((node) => String(node.type).startsWith('RNSVG'));
  return nodes
    .flatMap((node) => ['d', 'x', 'y', 'width', 'height'].map((key) => String(node.props[key])))
    .join(' ');
}

describe('the scrolling window', () => {
  // With 12 categories and 6 shown, a step is 300 / 6 = 50 and the content 12 * 50 = 600. With 4
  // the window is not filled up, so the step widens to 75 and nothing scrolls.
  it.each([
    ['more categories than the window shows', 12, 6, 600],
    ['fewer categories than the window', 4, 6, 300],
    ['no window set: every category fits', 12, undefined, 300],
    ['no categories', 0, 6, 300],
  ])('%s', (_name, count, visible, contentWidth) => {
    const layout = scrollingLayout(count, [1, 2], 300, 300, visible);
    expect(layout.contentWidth).toBe(contentWidth);
    // Left out for no categories, where the expected step would be a division by 0.
    if (count > 0) expect(layout.slots.step).toBe(contentWidth / count);
  });
});

describe('BarLineChart', () => {
  it('reads each category as "label: bar value" and shows a touched one in the marker', () => {
    render(
      <BarLineChart
        bars={[310.4, '280.25', 0]}
        labels={['Jan', 'Feb', 'Mar']}
        line={{ values: [310.4, 280.25, 0], color: 'teal', filled: true }}
        height={300}
        accessibilityLabel="Monthly consumption"
      />,
    );
    measure('bar-line-chart');
    expect(screen.getByLabelText('Monthly consumption')).toBeTruthy();
    // The text '280.25' among the bars reads as a number, and a bar of 0 still gets its caption.
    for (const caption of ['Jan: 310.4', 'Feb: 280.25', 'Mar: 0']) {
      expect(screen.getByLabelText(caption)).toBeTruthy();
    }
    fireEvent(screen.getByLabelText('Feb: 280.25'), 'pressIn');
    expect(screen.getByTestId('chart-marker')).toHaveTextContent('280.25');
  });

  it('runs a limit line past the last bar, one category per point', () => {
    render(
      <BarLineChart
        bars={[1, 2, 3, 4, 5, 6, 7, 8]}
        labels={['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug']}
        line={{ values: Array(12).fill(5), color: 'red' }}
        height={300}
        accessibilityLabel="Maximum demand"
      />,
    );
    measure('bar-line-chart');
    // The longer of bars and line sets the count, so the four months without a bar have targets
    // too, read as ": 5" for want of a label. The chart's own label has no colon and is not
    // counted.
    expect(screen.getAllByRole('image', { name: /: / })).toHaveLength(12);
    expect(screen.getByLabelText('Aug: 8')).toBeTruthy();
    const bars = screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGRect');
    // The line's extra points add no bars, not even of height 0.
    expect(bars).toHaveLength(8);
  });

  it('reads both named series where the line is another series, the line alone past the bars', () => {
    render(
      <BarLineChart
        bars={[3.15, 2.5]}
        labels={['Aug', 'Sep']}
        line={{ values: [7.5, 7.5, 7.5], color: 'red' }}
        seriesNames={{ bars: 'Max Demand', line: 'Sanctioned Load' }}
        height={300}
        accessibilityLabel="Maximum demand"
      />,
    );
    measure('bar-line-chart');
    expect(screen.getByLabelText('Aug: Max Demand 3.15, Sanctioned Load 7.5')).toBeTruthy();
    expect(screen.getByLabelText('Sep: Max Demand 2.5, Sanctioned Load 7.5')).toBeTruthy();
    // The third category has neither label nor bar, so its caption is the line's figure alone,
    // with no leading colon.
    expect(screen.getByLabelText('Sanctioned Load 7.5')).toBeTruthy();
    fireEvent(screen.getByLabelText('Aug: Max Demand 3.15, Sanctioned Load 7.5'), 'pressIn');
    // The caption joins the two figures with a comma, the marker puts each on its own line.
    expect(screen.getByTestId('chart-marker')).toHaveTextContent(
      'Max Demand 3.15\nSanctioned Load 7.5',
    );
  });

  // Inputs with no spread of values or no categories, where scaling or sharing out the width could
  // divide by 0.
  it.each([
    ['all zero', [0, 0, 0]],
    ['one flat value', [4, 4, 4]],
    ['nothing drawable', [null, 'n/a', Number.NaN]],
    ['no rows', []],
  ])('draws %s without a broken figure', (_name, values) => {
    render(
      <BarLineChart
        bars={values}
        labels={values.map((_v, i) => String(i + 1))}
        line={{ values, color: 'teal', filled: true }}
        height={300}
        visibleUnits={2}
        accessibilityLabel="Flat"
      />,
    );
    measure('bar-line-chart');
    expect(screen.getByLabelText('Flat')).toBeTruthy();
    expect(drawnGeometry()).not.toMatch(/NaN|Infinity/);
  });
});

describe('MultiLineChart', () => {
  // Day2 ends after hour 0, so hour 1 leaves it out instead of reading it as 0. Day3 has no values
  // and is in no caption, yet its name still shows.
  it('reads each hour with the figures of every day that reaches it', () => {
    render(
      <MultiLineChart
        labels={['0', '1']}
        series={[
          { label: 'Day1', color: 'black', values: [0.5, 0.75] },
          { label: 'Day2', color: 'green', values: [1.25] },
          { label: 'Day3', color: 'orange', values: [] },
        ]}
        height={300}
        accessibilityLabel="Last seven days"
      />,
    );
    measure('multi-line-chart');
    expect(screen.getByLabelText('0: Day1 0.5, Day2 1.25')).toBeTruthy();
    expect(screen.getByLabelText('1: Day1 0.75')).toBeTruthy();
    expect(screen.getByText('Day3')).toBeTruthy();
    fireEvent(screen.getByLabelText('0: Day1 0.5, Day2 1.25'), 'pressIn');
    expect(screen.getByTestId('chart-marker')).toHaveTextContent('Day1 0.5 Day2 1.25');
    expect(drawnGeometry()).not.toMatch(/NaN|Infinity/);
  });
});
