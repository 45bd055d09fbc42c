import type { CardSdkProviderProps, HandleUrlCallback } from '@/platform/cardSdk/types';

export const cardSdkMock = {
  handled: [] as string[],
  reset() {
    this.handled = [];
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
