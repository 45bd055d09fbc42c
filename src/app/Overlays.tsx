/** The layers drawn above every screen: bottom panel, message modal, version check. */
export function Overlays() {
  return null;
}
