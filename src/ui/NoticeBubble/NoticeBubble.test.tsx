/*
 * Checks which border and background each notice type gets, and that names found on every object's
 * prototype fall back to the "info" look.
 */
import { render, screen } from '@testing-library/react-native';

import { styleOf } from '@/ui/testing/styleOf';

import { NoticeBubble } from './NoticeBubble';

describe('NoticeBubble', () => {
  // The last two hex digits are the opacity: 1A is 26 of 255, the 10 percent asked for the
  // background.
  const INFO = { border: '#5BB2E2FF', background: '#5BB2E21A' };
  test.each([
    { type: undefined, ...INFO },
    { type: 'info', ...INFO },
    { type: 'unknown', ...INFO },
    { type: 'constructor', ...INFO },
    { type: 'toString', ...INFO },
    { type: '__proto__', ...INFO },
    { type: 'hasOwnProperty', ...INFO },
    { type: 'warning', border: '#FFB763FF', background: '#FFB7631A' },
    { type: 'success', border: '#33D085FF', background: '#33D0851A' },
    { type: 'error', border: '#FF4281FF', background: '#FF42811A' },
  ])('type $type', ({ type, border, background }) => {
    // The red border must lose to the notice's own colour, while the margin must come through.
    render(<NoticeBubble type={type} text="Obs" style={{ borderColor: 'red', margin: 8 }} />);
    const style = styleOf(screen.getByTestId('noticeBubble'));
    expect(style).toMatchObject({ borderColor: border, backgroundColor: background, margin: 8 });
  });
});
