/*
 * Checks the pie at two levels: first the pure slice geometry, then the rendered component with
 * its legend. The geometry half needs no rendering and works in coordinates relative to the pie's
 * centre. The component half finds entries by label and counts the path elements.
 */
import { render, screen } from '@testing-library/react-native';

import { PieChart, sliceShapes } from './PieChart';

describe('sliceShapes', () => {
  it('keeps the given order and puts each text at the label radius', () => {
    const shapes = sliceShapes([25, 25, 50], 90, 30);
    expect(shapes.every((shape) => shape !== null && !shape.path.includes('NaN'))).toBe(true);
    for (const shape of shapes) {
      const [x, y] = shape?.labelAt ?? [0, 0];
      // The label arc has equal inner and outer radii, so its centroid lies exactly 30 from the
      // centre.
      expect(Math.hypot(x, y)).toBeCloseTo(30);
    }
    // Clockwise from the top: the first quarter's text stands up and to the right.
    const [x, y] = shapes[0]?.labelAt ?? [0, 0];
    // 25 of 100 spans 0 to 90 degrees, so its middle is at 45: about (21.2, -21.2), as SVG y grows
    // downwards.
    expect(x).toBeGreaterThan(0);
    expect(y).toBeLessThan(0);
  });

  it.each([
    ['all zero', [0, 0, 0]],
    ['none readable', [NaN, -4, NaN]],
  ])('draws no slices when %s', (_name, values) => {
    expect(sliceShapes(values, 90, 30)).toEqual([null, null, null]);
  });
});

describe('PieChart', () => {
  it('reads each legend entry as "label: text" in the given order', () => {
    render(
      <PieChart
        size={160}
        accessibilityLabel="Shares"
        slices={[
          { label: 'OFFPEAK', value: 20, color: 'green', text: '20%' },
          { label: 'ON', value: 80, color: 'red', text: '80%' },
        ]}
      />,
    );
    expect(screen.getByLabelText('Shares')).toBeTruthy();
    expect(screen.getByLabelText('OFFPEAK: 20%')).toBeTruthy();
    expect(screen.getByLabelText('ON: 80%')).toBeTruthy();
    const paths = screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGPath');
    expect(paths).toHaveLength(2);
  });
});
