import { render, screen } from '@testing-library/react-native';

import { styleOf } from '@/ui/testing/styleOf';

import { NoticeBubble } from './NoticeBubble';

describe('NoticeBubble', () => {
  test.each([
    [undefined, '#5BB2E2FF', '#5BB2E21A'],
    ['info', '#5BB2E2FF', '#5BB2E21A'],
    ['unknown', '#5BB2E2FF', '#5BB2E21A'],
    ['warning', '#FFB763FF', '#FFB7631A'],
    ['success', '#33D085FF', '#33D0851A'],
    ['error', '#FF4281FF', '#FF42811A'],
  ])('type %s', (type, border, background) => {
    render(<NoticeBubble type={type} text="Obs" style={{ borderColor: 'red', margin: 8 }} />);
    const style = styleOf(screen.getByTestId('noticeBubble'));
    expect(style).toMatchObject({ borderColor: border, backgroundColor: background, margin: 8 });
  });
});
