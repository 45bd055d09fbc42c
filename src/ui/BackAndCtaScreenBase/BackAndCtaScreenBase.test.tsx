/*
 * Pins down the layout and behaviour of the screen frame by rendering it with different props and
 * reading flattened styles and test ids. The first cases cover which parts appear for which props
 * and what presses do. The keyboard cases replace the keyboard with a fake and emit its events by
 * hand, comparing the action area before and after. The last case covers the fixed page, whose
 * body is sized differently from the scrolling one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeKeyboard } from '@/ui/testing/fakeKeyboard';
import { styleOf } from '@/ui/testing/styleOf';

import { BackAndCtaScreenBase } from './BackAndCtaScreenBase';

describe('BackAndCtaScreenBase', () => {
  test('without ctaTitle there is no action area, and the body still ends with 160 of space', () => {
    render(
      <BackAndCtaScreenBase title="Fordon">
        <Text>Innehåll</Text>
      </BackAndCtaScreenBase>,
    );
    expect(screen.queryByTestId('screenBaseCta')).toBeNull();
    const body = screen.getByTestId('screenBaseBody');
    // The spacer has no test id, so it is found by position as the body's last child; anything
    // added after it would break this lookup.
    const spacer = body.children[body.children.length - 1] as { props: { style?: unknown } };
    expect(styleOf(spacer).height).toBe(160);
  });

  // The two-letter title gets a fixed width of 160 and the five-letter one the full width of its
  // parent.
  test.each([
    ['OK', 160],
    ['Spara', '100%'],
  ])('ctaTitle %s gives a slot %s wide', (title, width) => {
    render(<BackAndCtaScreenBase ctaTitle={title} ctaAction={jest.fn()} />);
    expect(styleOf(screen.getByTestId('screenBaseCtaSlot')).width).toBe(width);
  });

  test('top buttons show only for the actions given and call them', () => {
    const backAction = jest.fn();
    const syncAction = jest.fn();
    const { rerender } = render(<BackAndCtaScreenBase title="Titel" />);
    expect(screen.queryByTestId('backButton')).toBeNull();
    expect(screen.queryByTestId('closeButton')).toBeNull();
    // The same tree is rendered again with two actions, so the back button has to appear on an
    // update and not just at mount.
    rerender(
      <BackAndCtaScreenBase title="Titel" backAction={backAction} syncAction={syncAction} />,
    );
    fireEvent.press(screen.getByTestId('backButton'));
    fireEvent.press(screen.getByTestId('screenBaseSync'));
    expect(backAction).toHaveBeenCalledTimes(1);
    expect(syncAction).toHaveBeenCalledTimes(1);
    // No info action was given, so its button stays away even while the others show.
    expect(screen.queryByTestId('screenBaseInfo')).toBeNull();
  });

  test('a loading call to action ignores presses', () => {
    const ctaAction = jest.fn();
    render(<BackAndCtaScreenBase ctaTitle="Spara" ctaAction={ctaAction} loading />);
    // getByTestId throws when nothing matches, so this also proves that the button stays on screen
    // while loading.
    fireEvent.press(screen.getByTestId('screenBaseCta'));
    expect(ctaAction).not.toHaveBeenCalled();
  });

  test('the keyboard moves the action area and lets a fixed body scroll', () => {
    // Set up before the render, so that the listeners the component adds land on the fake.
    const keyboard = fakeKeyboard();
    const { unmount } = render(
      <BackAndCtaScreenBase ctaTitle="Spara" scrollEnabled={false} keyboardPaddingAndroid={-55} />,
    );
    // These are functions so that each call queries the tree again; a style read once would not
    // show the change after an event.
    const area = () => styleOf(screen.getByTestId('gradient'));
    const scrolls = () => screen.getByTestId('screenBaseScroll').props.scrollEnabled;
    expect(area().bottom).toBe(-40);
    expect(scrolls()).toBe(false);
    keyboard.emit('keyboardDidShow');
    // The given padding of -55 replaces the resting -40 while the keyboard shows, and hiding it
    // brings -40 back.
    expect(area().bottom).toBe(-55);
    expect(scrolls()).toBe(true);
    keyboard.emit('keyboardDidHide');
    expect(area().bottom).toBe(-40);
    expect(scrolls()).toBe(false);
    unmount();
    // Unmounting must remove every keyboard listener; one left behind would make this count 1 or
    // more.
    expect(keyboard.listening()).toBe(0);
  });

  test('with the keyboard shown and no padding given the area sits at the bottom', () => {
    const keyboard = fakeKeyboard();
    // No keyboardPaddingAndroid here, so the bottom offset becomes 0 instead of a given value such
    // as the -55 above.
    render(<BackAndCtaScreenBase ctaTitle="Spara" />);
    keyboard.emit('keyboardDidShow');
    expect(styleOf(screen.getByTestId('gradient')).bottom).toBe(0);
  });

  test('with scrolling off the page is as tall as the frame and the body fills the rest', () => {
    render(
      <BackAndCtaScreenBase title="Uthyrning" ctaTitle="Lägg till" scrollEnabled={false}>
        <Text>Lista</Text>
      </BackAndCtaScreenBase>,
    );
    const scroll = screen.getByTestId('screenBaseScroll');
    // styleOf reads props.style, so the scroll view's content style is wrapped in an object of
    // that shape.
    expect(styleOf({ props: { style: scroll.props.contentContainerStyle } }).flex).toBe(1);
    const body = screen.getByTestId('screenBaseBody');
    expect(styleOf(body)).toMatchObject({ flex: 1 });
    // The body takes its size from flex alone, so a fixed height here would break the fill.
    expect(styleOf(body).height).toBeUndefined();
    // The body's own list ends with its own space; no frame space pushes the page past the frame.
    expect(body.children).toHaveLength(1);
  });
});
