/*
 * Renders the availability rows in the app's test setup and looks for the exact texts a user would
 * read. The cases cover a recurring span of days, a weekly period with hours, and a one-off period
 * in both looks.
 */
import { screen } from '@testing-library/react-native';

import { translate } from '@/localization';
import type { PriceRuleSet } from '@/services/records/parking';
import { renderInApp } from '@/testing';

import { oneOff } from '../testing/rentOutFixtures';
import { PriceRules } from './PriceRules';

/**
 * Every weekday starts as false and `fields` is spread last, so the flags a case passes are the
 * only days set. The start, 1 January 2027, is a Friday, which is why the day spans below begin
 * with "Fridays".
 */
const weekly = (fields: Partial<PriceRuleSet>) =>
  oneOff('r', '2027-01-01T18:00:00', '2027-03-01T20:00:00', {
    isRecurring: true,
    monday: false,
    tuesday: false,
    wednesday: false,
    thursday: false,
    friday: false,
    saturday: false,
    sunday: false,
    timeFrom: '18:00:00',
    timeTo: '20:00:00',
    ...fields,
  });

describe('the rows of one period', () => {
  test.each([
    [
      'Friday to Sunday',
      { friday: true, saturday: true, sunday: true },
      'Fridays 18:00-Sundays 20:00',
    ],
    [
      'with Monday as well',
      { friday: true, saturday: true, sunday: true, monday: true },
      'Fridays 18:00-Mondays 20:00',
    ],
  ])('a day span %s runs to its last flagged day', (_, days, text) => {
    renderInApp(
      <PriceRules priceRule={weekly({ isDaySpan: true, ...days })} translate={translate} />,
    );
    // With Monday flagged too, the span runs past the end of the week: Friday, Saturday, Sunday,
    // Monday.
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('a weekly period shows its days and its hours', () => {
    renderInApp(
      <PriceRules
        priceRule={weekly({
          monday: true,
          tuesday: true,
          wednesday: true,
          friday: true,
          timeFrom: '08:00:00',
          timeTo: '17:00:00',
        })}
        translate={translate}
      />,
    );
    // Three days in a row collapse into a range, while Friday stands alone because Thursday is not
    // flagged.
    expect(screen.getByText('Mon-Wed, Fri')).toBeOnTheScreen();
    expect(screen.getByText('Between 08:00 and 17:00')).toBeOnTheScreen();
    // The case sets no price, so this one comes from the `oneOff` fixture.
    expect(screen.getByText('15 kr/h')).toBeOnTheScreen();
  });

  test.each([
    ['card', '5 Mar 14:00-\n6 Mar 10:00'],
    ['editor', '5 Mar 14:00-6 Mar 10:00'],
  ] as const)('a one-off period over two days in the %s look', (look, text) => {
    renderInApp(
      <PriceRules
        priceRule={oneOff('o', '2027-03-05T14:00:00', '2027-03-06T10:00:00')}
        translate={translate}
        look={look}
      />,
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
