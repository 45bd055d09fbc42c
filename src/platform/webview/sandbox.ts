/**
 * The sandbox of a framed page. The app's origin holds the stored sign-in, so only its own
 * pages keep their origin; any other page runs as an opaque origin. No frame may move the app
 * itself (no top navigation).
 */
export function frameSandbox(url: string, appOrigin: string): string {
  let sameOrigin = false;
  try {
    sameOrigin = new URL(url, appOrigin).origin === appOrigin;
  } catch {
    sameOrigin = false;
  }
  return sameOrigin
    ? 'allow-scripts allow-same-origin allow-forms allow-popups'
    : 'allow-scripts allow-forms allow-popups';
}
