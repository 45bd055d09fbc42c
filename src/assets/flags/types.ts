import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface FlagDrawingProps {
  width: number;
  height: number;
}

/** A flag as a vector drawing that fills a box of any width and height. */
export type FlagDrawing = ComponentType<FlagDrawingProps>;

/** What a flag is drawn from: its vector drawing, else its picture. */
export type FlagArtwork = FlagDrawing | ImageSourcePropType;

export interface FlagRow {
  code: string;
  /** English name of the country or region. */
  region: string;
  component?: FlagDrawing;
  img: ImageSourcePropType;
}
