/** Screens of this feature and the control-fee road in a stack of every route, for tests. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { navigationRef } from '@/app/navigationRef';
import { PlaceholderScreen } from '@/app/PlaceholderScreen';
import { ALL_ROUTES, type RootStackParamList, type RouteName } from '@/app/routes';
import { AuthContext, type AuthContextValue } from '@/signin/AuthContext';
import { fakeAuth } from '@/testing/fakeAuth';
import { BottomSliderProvider, useBottomSlider } from '@/ui/overlays/BottomSliderContext';
import {
  MessageModalProvider,
  type ModalMessage,
  useMessageModal,
} from '@/ui/overlays/MessageModalContext';
import type { ScreenProps } from '@/utils/navigation';

/** The message the modal was last asked to show, and the slider's state. */
export const overlays: { message: ModalMessage | null; sliderShown: boolean } = {
  message: null,
  sliderShown: false,
};

/**
 * Copies the overlay state into the shared object on each render, so tests can read it without a
 * hook. It must stay inside both providers, and it sits beside the navigator so that screen
 * changes do not remove it.
 */
function Probe() {
  const { message } = useMessageModal();
  const { content, display } = useBottomSlider();
  overlays.message = message;
  overlays.sliderShown = !!display && !!content;
  // The slider's content is really drawn, so a test can find and press what is in it.
  return display && content ? <View testID="bottomSlider">{content.children}</View> : null;
}

/**
 * Made once for the module: a navigator created during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

export interface RouteHarnessOptions {
  /**
   * A route not listed here gets the placeholder screen, so navigating to it still works and shows
   * in the stack.
   */
  screens: { [Name in RouteName]?: ComponentType<ScreenProps<Name>> | ComponentType };
  /**
   * Ordered from bottom to top; the last entry is the one on show.
   */
  stack: { name: RouteName; params?: object }[];
  auth?: AuthContextValue;
}

/**
 * The shared overlay state outlives a single render, so it is cleared first, or a test could read
 * the message of the one before. The default auth value is made anew on each call.
 */
export function renderRoutes({ screens, stack, auth = fakeAuth() }: RouteHarnessOptions) {
  overlays.message = null;
  overlays.sliderShown = false;
  return render(
    <MessageModalProvider>
      <BottomSliderProvider>
        <AuthContext.Provider value={auth}>
          <NavigationContainer
            ref={navigationRef}
            initialState={{ index: stack.length - 1, routes: stack }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {ALL_ROUTES.map((name) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={(screens[name] as ComponentType | undefined) ?? PlaceholderScreen}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <Probe />
        </AuthContext.Provider>
      </BottomSliderProvider>
    </MessageModalProvider>,
  );
}

/**
 * Gives an empty list while the navigator has no state yet.
 */
export const stackNames = () => (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);

/**
 * The cast is not checked at run time, so the caller must name the right type. The comma in "<T,>"
 * keeps the parser from reading it as a JSX tag.
 */
export const currentParams = <T,>() => navigationRef.getCurrentRoute()?.params as T | undefined;
