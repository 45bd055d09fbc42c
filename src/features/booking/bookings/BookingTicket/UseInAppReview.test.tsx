/*
 * Runs the review prompt inside the app's test harness, with a small button that triggers the
 * request. The platform fakes record document reads, writes and store dialogs, so the tests check
 * both what the user sees and what was stored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { platformFakes, renderInApp } from '@/testing';

import { ASKED_FOR_REVIEW, REVIEWS, UseInAppReview } from './UseInAppReview';

/**
 * Only the second item of the hook's pair is needed here; the availability check is skipped.
 */
function Asker() {
  const [, request] = UseInAppReview();
  return (
    <Pressable accessibilityRole="button" onPress={() => void request()}>
      <Text>Ask</Text>
    </Pressable>
  );
}

const user = {
  userExtId: 'user-7',
  firstName: 'Alva',
  lastName: 'Lindqvist',
  email: 'a@example.com',
  phone: '+46701234567',
} as never;

describe('the review prompt', () => {
  test('asks once, remembered under the user, and an empty answer is still sent', async () => {
    renderInApp(<Asker />, { user });
    await act(async () => fireEvent.press(screen.getByText('Ask')));
    expect(screen.getByTestId('reviewStart')).toBeTruthy();
    // The first write is the "asked" mark, made as the card appears and before any thumb is
    // pressed.
    expect(platformFakes.firestore.writes[0]).toMatchObject({ path: `${ASKED_FOR_REVIEW}/user-7` });
    fireEvent.press(screen.getByLabelText('👎'));
    // Nothing was typed, so the stored review is the empty string.
    await act(async () => fireEvent.press(screen.getByText('Send')));
    expect(platformFakes.firestore.writes[1]).toMatchObject({
      path: `${REVIEWS}/user-7`,
      data: { review: '' },
    });

    // The second press finds the mark left by the first: no card, and the count stays at two
    // writes.
    await act(async () => fireEvent.press(screen.getByText('Ask')));
    expect(screen.queryByTestId('reviewStart')).toBeNull();
    expect(platformFakes.firestore.writes).toHaveLength(2);
  });

  test('nothing is read or written without a signed-in user', async () => {
    renderInApp(<Asker />, { user: null });
    await act(async () => fireEvent.press(screen.getByText('Ask')));
    expect(platformFakes.firestore.reads).toEqual([]);
    expect(screen.queryByTestId('reviewStart')).toBeNull();
  });

  test('an unreadable record asks nothing', async () => {
    // Makes the read of this collection fail, which the hook treats as a reason not to ask.
    platformFakes.firestore.unreadable.add(ASKED_FOR_REVIEW);
    renderInApp(<Asker />, { user });
    await act(async () => fireEvent.press(screen.getByText('Ask')));
    expect(screen.queryByTestId('reviewStart')).toBeNull();
  });

  test('the thumb up opens the platform dialog', async () => {
    renderInApp(<Asker />, { user });
    await act(async () => fireEvent.press(screen.getByText('Ask')));
    await act(async () => fireEvent.press(screen.getByLabelText('👍')));
    expect(platformFakes.storeReview.requests).toBe(1);
  });
});
