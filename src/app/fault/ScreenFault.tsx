import { type ComponentType, useCallback } from 'react';
import { View } from 'react-native';

import { useAuth } from '@/signin/AuthContext';
import { MessageModal } from '@/ui/MessageModal/MessageModal';
import { resetStack } from '@/utils/navigation';

import type { RouteName } from '../routes';
import { FaultBoundary } from './FaultBoundary';
import { faultStyles } from './styles';

export const SCREEN_FAULT_KEY = 'screenFault.drawUnhandledError';

/** In place of a screen that could not draw: the error message and the way back to the start. */
export function ScreenFault() {
  const { isAuthenticated } = useAuth();
  const backToStart = useCallback(
    () => resetStack([{ name: isAuthenticated ? 'HomeScreen' : 'LoginScreen' }]),
    [isAuthenticated],
  );
  return (
    <View style={faultStyles.screen} testID="screenFault">
      <View style={faultStyles.card}>
        <MessageModal
          type="error"
          title="errorMessageTemplate.title"
          message={SCREEN_FAULT_KEY}
          buttonTitle="screenFault.backToStart"
          closeButton={false}
          ctaCallback={backToStart}
        />
      </View>
    </View>
  );
}

/** A route's screen inside its own boundary: its fault leaves the stack and overlays alive. */
export function withScreenBoundary(name: RouteName, Screen: ComponentType): ComponentType {
  function GuardedScreen(props: object) {
    return (
      <FaultBoundary where={name} fallback={<ScreenFault />}>
        <Screen {...props} />
      </FaultBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}
