import type { CardSdkProviderProps, HandleUrlCallback } from './types';

// The browser build pays against the stand-in; there are no SDK return links to take.
export function CardSdkProvider({ children }: CardSdkProviderProps) {
  return <>{children}</>;
}

const ignore: HandleUrlCallback = async () => false;

export function useCardUrlCallback(): HandleUrlCallback {
  return ignore;
}
