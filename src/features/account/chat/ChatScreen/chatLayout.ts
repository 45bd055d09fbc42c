/** What the chat screen's column must share with the window. */
export interface ChatBands {
  windowHeight: number;
  /** the safe-area insets at the top and the bottom of the window */
  insets: { top: number; bottom: number };
  /** the screen's own padding above the header */
  topPadding: number;
  headerHeight: number;
  sendAreaHeight: number;
  /** the keyboard's height while it is shown, 0 while hidden */
  keyboardHeight: number;
}

/**
 * The message area's height: what the window leaves once the top inset, the screen's padding,
 * the header, the send area and the bottom edge are taken, so that the send area (with its own
 * space below) always ends inside the window. The keyboard covers the bottom inset when shown.
 */
export function messageAreaHeight({
  windowHeight,
  insets,
  topPadding,
  headerHeight,
  sendAreaHeight,
  keyboardHeight,
}: ChatBands): number {
  const bottomEdge = Math.max(keyboardHeight, insets.bottom);
  return Math.max(
    0,
    windowHeight - insets.top - topPadding - headerHeight - sendAreaHeight - bottomEdge,
  );
}
