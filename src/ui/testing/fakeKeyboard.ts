import { act } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

type Listener = (event: unknown) => void;

/** Takes over the keyboard's events for one test; `emit` plays one with the keyboard top at 500. */
export function fakeKeyboard() {
  const listeners = new Map<string, Listener>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners.set(name, listener as Listener);
    return {
      remove: () => {
        listeners.delete(name);
      },
    } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
  return {
    emit: (name: 'keyboardDidShow' | 'keyboardDidHide') =>
      act(() =>
        listeners.get(name)?.({
          endCoordinates: { screenY: 500, height: 300, screenX: 0, width: 400 },
        }),
      ),
    listening: () => listeners.size,
  };
}
