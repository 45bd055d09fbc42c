import { screen } from '@testing-library/react-native';

import * as locations from '@/services/locations';
import type { ParkingArea } from '@/services/records/parking';
import { renderInApp } from '@/testing';

import { AvailabilityScreen } from './AvailabilityScreen';

jest.mock('@/services/locations');

const area = (fields: Record<string, unknown>) =>
  ({
    parkingAreaExtId: 'area-009',
    name: 'Rådhuset',
    streetAddress: 'Hantverkargatan 9',
    ...fields,
  }) as unknown as ParkingArea;

describe('the availability screen on an area without a usable position', () => {
  beforeEach(() => {
    jest.mocked(locations.getAvailabilitForParkingArea).mockResolvedValue({ availabilities: [] });
  });

  test.each([
    ['a centre without coordinates', { center: {}, location: { coordinates: [] } }],
    ['coordinates that are not numbers', { center: { coordinates: ['59.3', null] }, location: {} }],
    ['an outline without coordinates', { center: { coordinates: [59.33, 18.06] }, location: {} }],
    ['no centre at all', { location: { coordinates: [[[59.33, 18.06]]] } }],
  ])('%s shows the calendar with the area', async (_case, fields) => {
    renderInApp({
      auth: { isAuthenticated: true },
      screens: { AvailabilityScreen },
      stack: [
        { name: 'HomeScreen' },
        {
          name: 'AvailabilityScreen',
          params: { parkingArea: area(fields), timeFrom: '2026-12-28T10:00:00' },
        },
      ],
    });
    expect(await screen.findByText('Rådhuset')).toBeTruthy();
    expect(screen.getByText('Hantverkargatan 9')).toBeTruthy();
  });
});
