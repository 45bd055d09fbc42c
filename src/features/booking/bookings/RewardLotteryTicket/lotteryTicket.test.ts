/*
 * Checks the ticket's size steps, its two drawings and the text it prints. The drawings are
 * compared by fragments of their markup, so the outline's path itself is not covered.
 */
import { calculateWidth, lotteryTicket, ticketText } from './lotteryTicket';

describe('calculateWidth', () => {
  // At 20 the starting value 30 is already wider and the loop never runs; at 270 equality is not
  // enough, so the next step, 279, is taken.
  test.each([
    [20, 30],
    [30, 270],
    [269, 270],
    [270, 279],
    [312, 315],
  ])('%p available gives %p', (available, width) => {
    expect(calculateWidth(available)).toBe(width);
  });
});

describe('lotteryTicket', () => {
  test('without a coupon picture: the green ticket in the wider view box', () => {
    const drawing = lotteryTicket(false, 320, 131.25);
    expect(drawing).toContain('viewBox="0 0 322 128"');
    expect(drawing).toContain('#33D085');
    expect(drawing).toContain('width="320"');
  });

  test('with a picture: the picture ticket, its address kept inside its attribute', () => {
    // Quotes, ampersand and angle brackets must come out as numeric references, or a quote in the
    // address would end the href attribute early.
    const drawing = lotteryTicket('https://img.example.com/a.png?x="1"&y=<2>', 320, 131);
    expect(drawing).toContain('viewBox="0 0 318 128"');
    expect(drawing).toContain(
      'href="https://img.example.com/a.png?x=&#34;1&#34;&#38;y=&#60;2&#62;"',
    );
  });
});

describe('ticketText', () => {
  test.each([
    ['Fri öl', 'Fri öl'],
    [2026, '2026'],
    [0, '0'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ sv: 'Fri öl' }, ''],
    [['Fri öl'], ''],
  ])('%p prints as %p', (value, text) => {
    expect(ticketText(value)).toBe(text);
  });
});
