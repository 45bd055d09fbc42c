import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { type ComponentType, createContext, type ReactNode, useContext, useState } from 'react';

import { navigationRef } from '@/app/navigationRef';
import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import { ALL_ROUTES, type RootStackParamList, type RouteName } from '@/app/routes';
import type { RentOutContextValue } from '@/features/rentout/RentOutContext';
import { shownMessages, SignInTestProviders } from '@/signin/signinTestUtils';
import { fakeAuth } from '@/testing/fakeAuth';
import type { ScreenTable } from '@/utils/navigation';

/** The parts of the rent-out cache the payout screens read, held as state a test can change. */
export type FakeRentOut = Pick<
  RentOutContextValue,
  'organization' | 'loadingParkingAreas' | 'inited' | 'initRentOut'
>;

export const FakeRentOutContext = createContext<FakeRentOut | null>(null);

export function useFakeRentOut(): FakeRentOut {
  const value = useContext(FakeRentOutContext);
  if (!value) throw new Error('no fake rent-out cache');
  return value;
}

export const rentOut: {
  initRentOut: jest.Mock;
  update: (change: Partial<FakeRentOut>) => void;
} = { initRentOut: jest.fn(), update: () => {} };

function RentOutHolder({ start, children }: { start: Partial<FakeRentOut>; children: ReactNode }) {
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

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface PayoutsHarness {
  screens: ScreenTable<RootStackParamList>;
  stack: { name: RouteName; params?: object }[];
  rentOut?: Partial<FakeRentOut>;
}

/** Payout screens in a stack of every route, with a fake sign-in and rent-out cache. */
export function renderPayouts({ screens, stack, rentOut: start = {} }: PayoutsHarness) {
  rentOut.initRentOut = jest.fn();
  shownMessages.last = null;
  shownMessages.displayed = false;
  return render(
    <SignInTestProviders auth={fakeAuth({ isAuthenticated: true })}>
      <RentOutHolder start={start}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: stack.length - 1, routes: stack }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {ALL_ROUTES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(screens[name] ?? PlaceholderScreen) as ComponentType}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </RentOutHolder>
    </SignInTestProviders>,
  );
}

export { shownMessages };

export const topRoute = () => navigationRef.getCurrentRoute();
