import Svg, { Path } from '@/platform/svg';
import { Color } from '@/ui/theme';

import { LOGO_HEIGHT, LOGO_PATHS, LOGO_WIDTH } from './logoDrawing';

export { LOGO_ASPECT, LOGO_TIP } from './logoDrawing';

export interface LogoProps {
  /** height in units; the width follows the drawing's proportions */
  size?: number;
  /** the pin */
  color?: string;
  /** the letter cut into the pin */
  accent?: string;
}

/** The app's mark: a map pin with a parking "P" set into it. */
export function Logo({ size = 80, color = Color('white'), accent = Color('primary') }: LogoProps) {
  return (
    <Svg
      width={(size * LOGO_WIDTH) / LOGO_HEIGHT}
      height={size}
      viewBox={`0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}`}
    >
      <Path d={LOGO_PATHS.pin} fill={color} />
      <Path d={LOGO_PATHS.letter} fill={accent} fillRule="evenodd" />
    </Svg>
  );
}
