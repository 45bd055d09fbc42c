/*
 * Replaces the card SDK in tests with plain components and a shared record. The provider renders
 * its children unchanged, and two pressable elements report a complete or an incomplete card.
 * Return links, initialisations and confirmed secrets are collected in one module-level object, so
 * they carry over between tests until it is reset.
 */
import { Pressable, Text } from 'react-native';

import type {
  CardEntryFieldProps,
  CardSdkProviderProps,
  CardSetup,
  HandleUrlCallback,
  SetupConfirmation,
} from '@/platform/cardSdk/types';

/** Tests press the fake field to report a complete card and set what confirmation answers. */
export const cardSdkMock = {
  handled: [] as string[],
  inits: [] as { publishableKey: string; urlScheme: string }[],
  confirmed: [] as string[],
  confirmation: { status: 'Succeeded' } as SetupConfirmation,
  // Assigns new arrays instead of emptying the old ones, so an array a test took earlier keeps its
  // entries.
  reset() {
    this.handled = [];
    this.inits = [];
    this.confirmed = [];
    this.confirmation = { status: 'Succeeded' };
  },
};

const handle: HandleUrlCallback = async (url) => {
  cardSdkMock.handled.push(url);
  return true;
};

export function CardSdkProvider({ children }: CardSdkProviderProps) {
  return <>{children}</>;
}

export function useCardUrlCallback(): HandleUrlCallback {
  return handle;
}

export function CardEntryField({ numberPlaceholder, onCardChange }: CardEntryFieldProps) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="complete card"
        onPress={() => onCardChange({ complete: true })}
      >
        <Text>{numberPlaceholder}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="incomplete card"
        onPress={() => onCardChange({ complete: false })}
      />
    </>
  );
}

export const cardSetup: CardSetup = {
  async init(publishableKey, urlScheme) {
    cardSdkMock.inits.push({ publishableKey, urlScheme });
  },
  async confirmSetupIntent(clientSecret) {
    cardSdkMock.confirmed.push(clientSecret);
    // Read at the time of the call, so a test can change the answer up to the moment of
    // confirmation.
    return cardSdkMock.confirmation;
  },
};
