import { App } from './App';

/** Started headless to deliver a push in the background, the app draws nothing. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <App />;
}
