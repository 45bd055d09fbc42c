/** Four thumbnails to a row inside a grid with the screen's side margins. */
export function thumbnailWidth(windowWidth: number): number {
  return (windowWidth - 89) / 4;
}

/**
 * Never lower than wide: width × longer side / shorter side, whichever side the photo reports
 * as its width. A picture without a usable size is square.
 */
export function thumbnailSize(
  windowWidth: number,
  photoWidth: number | undefined,
  photoHeight: number | undefined,
): { width: number; height: number } {
  const width = thumbnailWidth(windowWidth);
  const usable = (value: number | undefined): value is number =>
    typeof value === 'number' && Number.isFinite(value) && value > 0;
  if (!usable(photoWidth) || !usable(photoHeight)) return { width, height: width };
  const scaled = (photoHeight * width) / photoWidth;
  return { width, height: scaled < width ? (width * photoWidth) / photoHeight : scaled };
}
