/*
 * Checks the success screen after a report: the date and time format, the texts taken from the
 * route params, and the way home. The screen tests render a whole navigation stack, so the OK
 * button is judged by the screens left on it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ParkingArea } from '@/services/records/parking';
import { renderInApp, stackNames } from '@/testing';
import { toLocal } from '@/utils/localTime';

import { ControlFeeSuccessScreen, reportMoment } from './ControlFeeSuccessScreen';

const AREA = {
  parkingAreaExtId: 'area-001',
  name: 'Sergels torg',
  streetAddress: 'Sergels torg 12',
  center: { coordinates: [59.33, 18.06] },
} as ParkingArea;

describe('report success', () => {
  // Both rows pass a fixed time to reportMoment, so the device clock plays no part; the second
  // shows that seconds are cut, not rounded: 23:59:59 stays 23:59.
  test.each([
    ['2026-01-05T09:07:00', '260105', '09:07'],
    ['2026-12-31T23:59:59', '261231', '23:59'],
  ])('at %s the card reads %s and %s', (moment, date, time) => {
    expect(reportMoment(toLocal(moment))).toEqual({ date, time });
  });

  test('shows the plate as the service answered it; OK returns home with no report screen left', async () => {
    // The camera and details screens lie between home and success, so going back just one step
    // would fail the final check.
    renderInApp({
      screens: { ControlFeeSuccessScreen },
      stack: [
        { name: 'HomeScreen' },
        { name: 'ControlFeeCameraScreen' },
        { name: 'ControlFeeMoreDetailsScreen' } as never,
        {
          name: 'ControlFeeSuccessScreen',
          params: {
            controlFee: { controlFeeExtId: 'cf-1', licensePlateNumber: 'abc 123' },
            area: AREA,
          },
        },
      ],
    });
    expect(await screen.findByText('abc 123')).toBeTruthy();
    expect(screen.getByText('Sergels torg')).toBeTruthy();
    expect(screen.getByText('Sergels torg 12')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await waitFor(() => expect(stackNames()).toEqual(['HomeScreen']));
  });

  test('fields of the wrong type show as empty, never a fault', async () => {
    renderInApp({
      screens: { ControlFeeSuccessScreen },
      stack: [
        { name: 'HomeScreen' },
        {
          name: 'ControlFeeSuccessScreen',
          params: {
            controlFee: { controlFeeExtId: 'cf-1', licensePlateNumber: { text: 'ABC' } },
            area: { ...AREA, name: { sv: 'Sergels torg' }, streetAddress: 12 } as never,
          },
        },
      ],
    });
    // OK on screen proves that the render finished; an object as a text child would make React
    // throw.
    expect(await screen.findByText('OK')).toBeTruthy();
    expect(screen.getByTestId('reportedPlate')).toHaveTextContent('');
    expect(screen.queryByText('Sergels torg')).toBeNull();
  });
});
