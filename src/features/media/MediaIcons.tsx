/*
 * Draws the feature's icons and empty-state pictures as SVG shapes inside a shared frame. Each
 * component hands its props to that frame unchanged and supplies just the shapes, whose
 * coordinates stay between 0 and 24.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame as Line } from '@/ui/icons';

/**
 * A size or colour left out is passed on as missing, so the frame decides what applies.
 */
interface DrawingProps {
  size?: number;
  color?: string;
}

export const FlashOnIcon = (props: DrawingProps) => (
  <Line {...props}>
    <Path d="M13 2L4 14h7l-1 8 9-12h-7l1-8z" />
  </Line>
);

/**
 * The same bolt as FlashOnIcon with a diagonal stroke across it; change both paths together.
 */
export const FlashOffIcon = (props: DrawingProps) => (
  <Line {...props}>
    <Path d="M13 2L4 14h7l-1 8 9-12h-7l1-8z" />
    <Path d="M3 3l18 18" />
  </Line>
);

export const LibraryIcon = (props: DrawingProps) => (
  <Line {...props}>
    <Rect x="3" y="3" width="18" height="18" rx="3" />
    <Circle cx="9" cy="9" r="2" />
    <Path d="M21 16l-5-5-9 10" />
  </Line>
);

export const ZoomIcon = (props: DrawingProps) => (
  <Line {...props}>
    <Circle cx="10" cy="10" r="6" />
    <Path d="M15 15l6 6M10 7v6M7 10h6" />
  </Line>
);

/**
 * The last stroke is 0.01 long, so it shows as a dot through its line caps.
 */
export const UploadErrorIcon = (props: DrawingProps) => (
  <Line {...props}>
    <Circle cx="12" cy="12" r="10" />
    <Path d="M12 7v6M12 17h.01" />
  </Line>
);

export const PhotoDrawing = (props: DrawingProps) => (
  <Line {...props}>
    <Path d="M4 8h3l2-3h6l2 3h3v11H4z" />
    <Circle cx="12" cy="13" r="3.5" />
  </Line>
);

/**
 * The still camera ends at x = 13 and the video camera starts at 15, which keeps them apart.
 */
export const PhotoVideoDrawing = (props: DrawingProps) => (
  <Line {...props}>
    <Path d="M2 8h2.5l1.5-2.5h4L11.5 8H13v9H2z" />
    <Circle cx="7.5" cy="12.5" r="2.5" />
    <Rect x="15" y="9" width="5" height="6" rx="1" />
    <Path d="M20 11l2-1.5v5L20 13" />
  </Line>
);

export const DocumentsDrawing = (props: DrawingProps) => (
  <Line {...props}>
    <Path d="M6 2h9l5 5v15H6z" />
    <Path d="M15 2v5h5M9 13h8M9 17h8" />
  </Line>
);
