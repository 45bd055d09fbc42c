import { act } from '@testing-library/react-native';
import { createContext, type ReactNode, useContext, useState } from 'react';

import type { RentOutContextValue } from '@/features/rentout/RentOutContext';
import { renderInApp, type StackEntry, type TestScreens } from '@/testing';

/** The parts of the rent-out cache the payout screens read, held as state a test can change. */
export type FakeRentOut = Pick<
  RentOutContextValue,
  'organization' | 'loadingParkingAreas' | 'inited' | 'initRentOut'
>;

const FakeRentOutContext = createContext<FakeRentOut | null>(null);

/** Stands in for `useRentOut` (tests mock the cache's module with it). */
export function useFakeRentOut(): FakeRentOut {
  const value = useContext(FakeRentOutContext);
  if (!value) throw new Error('no fake rent-out cache');
  return value;
}

export const rentOut: {
  initRentOut: jest.Mock;
  update: (change: Partial<FakeRentOut>) => void;
} = { initRentOut: jest.fn(), update: () => {} };

export interface PayoutsHarness {
  screens: TestScreens;
  stack: StackEntry[];
  rentOut?: Partial<FakeRentOut>;
}

/** Payout screens in the root stack, signed in, with a rent-out cache the test drives. */
export function renderPayouts({ screens, stack, rentOut: start = {} }: PayoutsHarness) {
  rentOut.initRentOut = jest.fn();
  function RentOutHolder({ children }: { children: ReactNode }) {
    const [value, setValue] = useState<FakeRentOut>({
      organization: undefined,
      loadingParkingAreas: false,
      inited: true,
      initRentOut: rentOut.initRentOut,
      ...start,
    });
    rentOut.update = (change) => act(() => setValue((current) => ({ ...current, ...change })));
    return <FakeRentOutContext.Provider value={value}>{children}</FakeRentOutContext.Provider>;
  }
  return renderInApp({
    auth: { isAuthenticated: true },
    screens,
    stack,
    wrap: RentOutHolder,
  });
}
