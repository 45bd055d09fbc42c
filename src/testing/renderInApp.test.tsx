/*
 * Checks the test harness itself, through small components that use the real navigation and
 * overlay hooks. The stack tests start from given entries and read the navigation state back. The
 * overlay tests press buttons that write to the message and slider holders, then look at both the
 * holders and what is drawn. The last group shows that fake state does not leak from one test into
 * the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useBottomSlider } from '@/ui/overlays/BottomSliderContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import type { ScreenProps } from '@/utils/navigation';

import {
  open,
  platformFakes,
  probe,
  renderInApp,
  shownMessage,
  stackNames,
  stackRoutes,
  topRoute,
  userProbe,
} from '.';

function AboutScreen({ navigation }: ScreenProps<'AboutScreen'>) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('RewardScreen')}>
      <Text>Rewards</Text>
    </Pressable>
  );
}

/**
 * Reaches the overlays only through their hooks, as an app component would, so it has to be
 * rendered inside the harness's holders.
 */
function Asker() {
  const { setMessage, errorTemplate } = useMessageModal();
  const { setContent, setDisplay } = useBottomSlider();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => setMessage(errorTemplate('loginScreen.title'))}
      >
        <Text>Ask</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Both calls are needed: the harness draws the slider only when it has content and its
          // display flag is true.
          setContent({ children: <Text>Panel body</Text> });
          setDisplay(true);
        }}
      >
        <Text>Slide</Text>
      </Pressable>
    </>
  );
}

describe('the root stack', () => {
  test('draws the given screen and the placeholder for any other route', async () => {
    // Two entries give a start index of 1, so AboutScreen is on top with HomeScreen beneath it,
    // drawn by the placeholder because no screen is given for it.
    renderInApp({
      screens: { AboutScreen },
      stack: [{ name: 'HomeScreen' }, { name: 'AboutScreen' }],
    });
    fireEvent.press(await screen.findByText('Rewards'));
    // RewardScreen is not among the screens given, so the placeholder draws it and builds this id
    // from the route name.
    expect(await screen.findByTestId('screen-RewardScreen')).toBeTruthy();
    expect(stackNames()).toEqual(['HomeScreen', 'AboutScreen', 'RewardScreen']);
  });

  test('starts on the first screen given, opens routes with parameters and reads them back', async () => {
    // With no stack given, the first key of screens becomes the only entry.
    renderInApp({ screens: { AboutScreen } });
    await screen.findByText('Rewards');
    open('WebViewScreen', { url: 'https://example.com' });
    // Can be read without waiting, because open() wraps the navigation in act.
    expect(topRoute()).toBe('WebViewScreen');
    expect(stackRoutes()).toEqual([
      { name: 'AboutScreen' },
      { name: 'WebViewScreen', params: { url: 'https://example.com' } },
    ]);
  });
});

describe('the overlays', () => {
  test('a message is drawn as the app draws it and closes by its button', async () => {
    renderInApp(<Asker />);
    expect(shownMessage()).toBeNull();
    fireEvent.press(screen.getByText('Ask'));
    // The holder keeps the translation key as the message, so the comparison is with the key and
    // not with translated text.
    expect(shownMessage()).toMatchObject({ modalType: 'message', message: 'loginScreen.title' });
    fireEvent.press(screen.getByText('Okay!'));
    expect(shownMessage()).toBeNull();
  });

  test('the bottom slider shows its content', () => {
    renderInApp(<Asker />);
    fireEvent.press(screen.getByText('Slide'));
    expect(screen.getByText('Panel body')).toBeTruthy();
    expect(probe.slider?.display).toBe(true);
  });
});

test('the user holder keeps what a component sets', () => {
  renderInApp(<Text>body</Text>, { user: null });
  // Without act the update might not be rendered before the next line. That line reads the probe
  // again because the render replaces the value object.
  act(() => userProbe.current?.setUserFetched(true));
  expect(userProbe.current?.userFetched).toBe(true);
});

// These two tests work as a pair and in this order: the second proves a reset only after the first
// has filled the fakes.
describe('platform fakes start empty in every test', () => {
  test('one test fills them', () => {
    platformFakes.links.initialUrl = 'rizedaravi://x';
    platformFakes.clipboard.text = 'copied';
    platformFakes.firestore.setCollection('terms', [{ version: 1 }]);
  });

  test('the next finds them reset', () => {
    expect(platformFakes.links.initialUrl).toBeNull();
    expect(platformFakes.clipboard.text).toBeNull();
    expect(platformFakes.firestore.collections.size).toBe(0);
  });
});
