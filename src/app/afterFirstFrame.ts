/** On a device the native splash covers the start: the app's code runs at once. */
export function afterFirstFrame(run: () => void): void {
  run();
}
