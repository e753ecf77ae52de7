// The scan sheet's status pictures: a phone sending NFC waves (ready) and a ticked disc (success).
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ilvColours } from '@/theme/palette';

/**
 * Drawn in a 120 by 120 view box, so `size` scales the whole picture: at 60 every unit is half a
 * pixel. The three arcs are centred on y = 60, the phone's middle: they run from 48 to 72, 42 to
 * 78 and 36 to 84.
 */
export function ScanReadyIcon({ size = 120 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="scan-icon-ready">
      <Circle cx={60} cy={60} r={58} fill={ilvColours['sea-50']} />
      <Rect x={38} y={24} width={40} height={72} rx={8} fill={ilvColours.ocean} />
      <Rect x={43} y={32} width={30} height={52} rx={3} fill={ilvColours.day} />
      <Circle cx={58} cy={90} r={3} fill={ilvColours.day} />
      <Path
        d="M84 48 a14 14 0 0 1 0 24 M90 42 a22 22 0 0 1 0 36 M96 36 a30 30 0 0 1 0 48"
        stroke={ilvColours.sea}
        strokeWidth={4}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The tick is an open path, (42,61) to (55,74) to (80,47), within the disc of radius 40;
 * `fill="none"` keeps its inside from being filled.
 */
export function ScanSuccessIcon({ size = 120 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID="scan-icon-success">
      <Circle cx={60} cy={60} r={58} fill={ilvColours['sea-50']} />
      <Circle cx={60} cy={60} r={40} fill={ilvColours.ocean} />
      <Path
        d="M42 61 L55 74 L80 47"
        stroke={ilvColours.day}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
