import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CardSdkProviderProps {
  publishableKey: string;
  urlScheme: string;
  children: ReactNode;
}

/** Hands a return link to the card SDK; resolves whether the SDK took it. */
export type HandleUrlCallback = (url: string) => Promise<boolean>;

/** What the card entry field reports on each change; the card data never leave the SDK. */
export interface CardFieldReport {
  complete: boolean;
}

export interface CardEntryFieldProps {
  /** the translated placeholder of the card number */
  numberPlaceholder: string;
  onCardChange: (report: CardFieldReport) => void;
  style?: StyleProp<ViewStyle>;
}

/** The outcome of confirming a setup intent; `status` as the vendor spells it. */
export interface SetupConfirmation {
  status?: string;
  error?: string;
}

export interface CardSetup {
  /** Initialises the SDK with the publishable key and the app's scheme for return links. */
  init(publishableKey: string, urlScheme: string): Promise<void>;
  /** Confirms the setup intent with the card in the mounted entry field; never rejects. */
  confirmSetupIntent(clientSecret: string): Promise<SetupConfirmation>;
}
