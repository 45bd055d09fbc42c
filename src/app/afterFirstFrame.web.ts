/** Long enough for a shown page to draw; a hidden tab draws no frames and starts from this. */
const HIDDEN_TAB_MS = 500;

/**
 * The browser draws the page's own splash before the app's code runs: code that ran in the
 * chunk's first task would hold that frame back for as long as it takes, on a slow phone most
 * of a second. The frame callback comes before the paint, so the code waits for the task after.
 */
export function afterFirstFrame(run: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    run();
  };
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, HIDDEN_TAB_MS);
}
