/** One picked file as the library reports it. */
export interface PickedAsset {
  uri: string;
  fileName?: string;
  /** media type, such as "image/png" */
  type?: string;
  width: number;
  height: number;
}

export type LibraryMediaType = 'photo' | 'video';

export interface ImageLibrary {
  /** The first picked asset; null when the user cancelled, the pick failed or nothing came. */
  pick(mediaType: LibraryMediaType): Promise<PickedAsset | null>;
}
