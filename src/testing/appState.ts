import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/** Delivers an app state change to every listener the code under test registered. */
export async function changeAppState(next: AppStateStatus) {
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener);
  await act(async () => {
    listeners.forEach((listener) => listener(next));
  });
}

/** Leaves the app for the background and comes back. */
export async function returnToForeground() {
  await changeAppState('background');
  await changeAppState('active');
}
