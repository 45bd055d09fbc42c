import type { ReactNode } from 'react';

export interface CardSdkProviderProps {
  publishableKey: string;
  urlScheme: string;
  children: ReactNode;
}

/** Hands a return link to the card SDK; resolves whether the SDK took it. */
export type HandleUrlCallback = (url: string) => Promise<boolean>;
