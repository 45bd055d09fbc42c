import Svg, { Path } from 'react-native-svg';

import { Color } from '@/ui/theme';

export interface LogoProps {
  /** height in units; the width follows the drawing's proportions */
  size?: number;
  /** the pin */
  color?: string;
  /** the letter cut into the pin */
  accent?: string;
}

const WIDTH = 64;
const HEIGHT = 80;

/** The app's mark: a map pin with a parking "P" set into it. */
export function Logo({ size = 80, color = Color('white'), accent = Color('primary') }: LogoProps) {
  return (
    <Svg width={(size * WIDTH) / HEIGHT} height={size} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <Path
        d="M32 2C15.4 2 2 15.2 2 31.6 2 53 32 78 32 78s30-25 30-46.4C62 15.2 48.6 2 32 2Z"
        fill={color}
      />
      <Path
        d="M24 18h11a10 10 0 0 1 0 20h-4v9h-7ZM31 25v6h4a3 3 0 0 0 0-6Z"
        fill={accent}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** Width over height of the drawing. */
export const LOGO_ASPECT = WIDTH / HEIGHT;

/** Where the pin's tip lies in the drawing, as a share of its width and height. */
export const LOGO_TIP = { x: 32 / WIDTH, y: 78 / HEIGHT };
