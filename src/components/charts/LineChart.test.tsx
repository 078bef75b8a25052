/*
 * Renders the line chart through its public props and looks it up the way a screen reader would,
 * by accessibility label. The labels come from the overlay's touch targets, so finding one shows
 * that the layout ran for that point. The remaining checks count the drawn SVG paths, press
 * targets to move the marker, and feed in a layout event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LineChart } from './LineChart';

/**
 * Compares the type as a string because the tree also holds component functions; the match keeps
 * just the host path elements.
 */
function paths() {
  return screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGPath');
}

describe('LineChart', () => {
  it('labels the chart and every point "caption: value", and draws the series in one path', () => {
    render(
      <LineChart
        values={[4.5, '2.25', 0]}
        labels={['1', '2', '3']}
        height={300}
        width={340}
        accessibilityLabel="Consumption for Current Month"
      />,
    );
    expect(screen.getByLabelText('Consumption for Current Month')).toBeTruthy();
    expect(screen.getByLabelText('1: 4.5')).toBeTruthy();
    // The text '2.25' becomes a number before it is captioned, so it reads like its numeric
    // neighbours.
    expect(screen.getByLabelText('2: 2.25')).toBeTruthy();
    expect(screen.getByLabelText('3: 0')).toBeTruthy();
    // one line, one set of rings
    expect(paths()).toHaveLength(2);
  });

  it('shows the touched value in a marker, which follows the next touch', () => {
    render(
      <LineChart
        values={[7, 12.75]}
        labels={['1', '2']}
        height={300}
        width={340}
        accessibilityLabel="Daily"
        pointCaption={(index) => `Day ${index + 1}`}
      />,
    );
    // No point is selected at first, so the marker is absent until a press.
    expect(screen.queryByTestId('chart-marker')).toBeNull();
    fireEvent(screen.getByLabelText('Day 2: 12.75'), 'pressIn');
    expect(screen.getByTestId('chart-marker')).toHaveTextContent('12.75');
    fireEvent(screen.getByLabelText('Day 1: 7'), 'pressIn');
    expect(screen.getByTestId('chart-marker')).toHaveTextContent('7');
  });

  it('draws an empty series as a frame with no points', () => {
    render(
      <LineChart values={[]} labels={[]} height={300} width={340} accessibilityLabel="None" />,
    );
    expect(screen.getByLabelText('None')).toBeTruthy();
    // Captions are mapped from the values, so an empty series yields no touch targets.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('waits for its measured width before drawing when no width is given', () => {
    render(<LineChart values={[1]} labels={['1']} height={200} accessibilityLabel="Measured" />);
    expect(screen.queryByLabelText('Measured')).toBeNull();
    // The test renderer computes no layout, so the width of 300 must be delivered as an event.
    fireEvent(screen.getByTestId('line-chart-frame'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 200, x: 0, y: 0 } },
    });
    expect(screen.getByLabelText('1: 1')).toBeTruthy();
  });
});
