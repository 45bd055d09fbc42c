/*
 * Checks the month grid column by column: the blanks before the 1st, the days under each weekday,
 * and local midnight around a clock change.
 */
import { returnDaysArray } from './returnDaysArray';

/**
 * Reduces the grid to its labels, a blank as '', with the outer list running Monday to Sunday.
 */
const grid = (month: string) =>
  returnDaysArray(month).map((column) => column.days.map((cell) => cell.day ?? ''));

describe('returnDaysArray', () => {
  test('February 2021 starts on a Monday: no blanks, four days in every column', () => {
    expect(grid('2021-02-10')).toEqual([
      ['1', '8', '15', '22'],
      ['2', '9', '16', '23'],
      ['3', '10', '17', '24'],
      ['4', '11', '18', '25'],
      ['5', '12', '19', '26'],
      ['6', '13', '20', '27'],
      ['7', '14', '21', '28'],
    ]);
  });

  test('December 2024 starts on a Sunday: a blank on top of Monday to Saturday', () => {
    // The last hour of the 31st must still give December. The 1st is weekday 7, so the six columns
    // before it get a blank.
    expect(grid('2024-12-31T23:00:00')).toEqual([
      ['', '2', '9', '16', '23', '30'],
      ['', '3', '10', '17', '24', '31'],
      ['', '4', '11', '18', '25'],
      ['', '5', '12', '19', '26'],
      ['', '6', '13', '20', '27'],
      ['', '7', '14', '21', '28'],
      ['1', '8', '15', '22', '29'],
    ]);
  });

  test('columns carry their ISO weekday and each day is that day at local midnight', () => {
    const columns = returnDaysArray('2025-03-30T12:00:00');
    expect(columns.map((c) => [c.index, c.day])).toEqual([
      [1, '1'],
      [2, '2'],
      [3, '3'],
      [4, '4'],
      [5, '5'],
      [6, '6'],
      [7, '7'],
    ]);
    // 30 March 2025 is the day clocks go forward in Stockholm.
    const sunday = columns[6].days.find((cell) => cell.day === '30');
    expect(sunday?.date?.format('YYYY-MM-DD HH:mm')).toBe('2025-03-30 00:00');
    // Where that change applies, 30 March lasts 23 hours; adding 24 hours to its midnight would
    // give 01:00 on the 31st.
    const monday = columns[0].days.find((cell) => cell.day === '31');
    expect(monday?.date?.format('YYYY-MM-DD HH:mm')).toBe('2025-03-31 00:00');
  });
});
