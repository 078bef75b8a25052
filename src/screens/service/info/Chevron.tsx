import Svg, { Path } from 'react-native-svg';

const TURN = { right: 0, down: 90, left: 180 } as const;

interface ChevronProps {
  direction: keyof typeof TURN;
  color: string;
  size: number;
}

/** A thin chevron pointing right, down or left; drawn, so it takes any colour. */
export function Chevron({ direction, color, size }: ChevronProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ transform: [{ rotate: `${TURN[direction]}deg` }] }}
    >
      <Path
        d="M9 5l7 7-7 7"
        stroke={color}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
