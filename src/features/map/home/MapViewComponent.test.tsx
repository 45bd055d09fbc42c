/*
 * These tests render the map inside the filter provider with a mocked area fetch and a fake map
 * platform. renderMap stores the props, mounts the screen and moves the fake clock forward, after
 * which a test settles regions or presses marks. Results are read from the screen, from the
 * recorded animations, or from the filter context that Probe captures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { type FilterContextValue, FilterProvider, useFilter } from '@/features/parkingArea/holders';
import { getParkingAreas } from '@/services/map';
import type { ParkingArea } from '@/services/records/parking';
import { advance, platformFakes, renderInApp } from '@/testing';

import { MapViewComponent, type MapViewComponentProps } from './MapViewComponent';

jest.mock('@/services/map');

/**
 * Four corners 0.0003 degrees from the centre, latitude first; the first corner is not repeated at
 * the end.
 */
const ring = (lat: number, lng: number): [number, number][] => [
  [lat + 0.0003, lng - 0.0003],
  [lat + 0.0003, lng + 0.0003],
  [lat - 0.0003, lng + 0.0003],
  [lat - 0.0003, lng - 0.0003],
];
/**
 * Without a total the availablity key is left out altogether, so area 'e' has an unknown count
 * rather than 0.
 */
const area = (id: string, lat: number, lng: number, total?: number): ParkingArea => ({
  parkingAreaExtId: id,
  name: id,
  center: { coordinates: [lat, lng] },
  location: { coordinates: [ring(lat, lng)] },
  ...(total === undefined ? {} : { availablity: { total } }),
});

// Five areas around Sergels torg, two with free spots, and one far away in Göteborg.
const AREAS = [
  area('a', 59.3326, 18.0649, 4),
  area('b', 59.333, 18.066, 0),
  area('c', 59.3335, 18.0655, 12),
  area('d', 59.332, 18.064, 0),
  area('e', 59.3322, 18.0662),
  area('far', 57.7089, 11.9746, 3),
];

let filter: FilterContextValue;
/**
 * Copies the context value out on every render, so the assertions see what the map last reported.
 */
function Probe() {
  filter = useFilter();
  return null;
}

const sweden = { latitude: 59, longitude: 15, latitudeDelta: 8, longitudeDelta: 8 };

/**
 * The screens option takes a component, not an element, so the props reach TestHome through this
 * variable; it must be set before rendering.
 */
let mapProps: Partial<MapViewComponentProps> = {};
function TestHome() {
  return (
    <>
      <Probe />
      <MapViewComponent initialRegion={{ ...sweden }} {...mapProps} />
    </>
  );
}

async function renderMap(props: Partial<MapViewComponentProps> = {}) {
  mapProps = props;
  const view = renderInApp({ wrap: FilterProvider, screens: { HomeScreen: TestHome } });
  // 200 ms is longer than the 150 ms report delay.
  await advance(200);
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(getParkingAreas).mockResolvedValue(AREAS);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the home map', () => {
  it('groups the Stockholm areas into one cluster numbered by its members with free spots', async () => {
    await renderMap();
    const cluster = screen.getByLabelText('5 parkings');
    // The label counts all five members, while the text counts those with free spots: 'a' with 4
    // and 'c' with 12 give 2, not 16.
    expect(cluster).toHaveTextContent('2');
    expect(screen.getByLabelText('far')).toBeTruthy();
  });

  it('reports only the last region of a burst, 150 ms after it settles', async () => {
    await renderMap();
    const map = platformFakes.map;
    act(() => {
      map.settle({ ...sweden, latitude: 60 });
      map.settle({ ...sweden, latitude: 61 });
    });
    // The third settle comes 100 ms after the burst and restarts the wait. At 140 ms after it
    // nothing has been reported yet; at 160 ms latitude 62 has arrived.
    await advance(100);
    act(() => map.settle({ ...sweden, latitude: 62 }));
    await advance(140);
    expect(filter.coordinates?.latitude).not.toBe(62);
    await advance(20);
    expect(filter.coordinates?.latitude).toBe(62);
  });

  it('flies to a target without spans with the default ones and draws the own position', async () => {
    await renderMap({
      initialRegion: null,
      position: { latitude: 59.33, longitude: 18.06 },
      initialPosition: { latitude: 59.33, longitude: 18.06 },
    });
    await advance(50);
    expect(platformFakes.map.animations.at(-1)?.region).toMatchObject({ latitudeDelta: 0.009 });
    expect(screen.getByTestId('positionMarker')).toBeTruthy();
  });

  it('hands a tap on a lone area to the home screen', async () => {
    const setActiveArea = jest.fn();
    await renderMap({ setActiveArea });
    await act(async () => fireEvent.press(screen.getByLabelText('far')));
    // The lone mark hands over the whole area record, not just its id.
    expect(setActiveArea).toHaveBeenCalledWith(AREAS[5]);
  });

  it('draws a cluster above zoom 17 as an outline named after its first member', async () => {
    // The two centres lie about 0.000001 degrees apart, so they remain one cluster even at zoom
    // 18.
    const twins = [
      area('Hötorget', 59.3353, 18.0633, 0),
      area('Hötorget Syd', 59.335301, 18.063301, 2),
    ];
    jest.mocked(getParkingAreas).mockResolvedValue(twins);
    const setActiveArea = jest.fn();
    await renderMap({ setActiveArea });
    // Zoom 18 as the home map counts it: log2(360 × width / 256 / longitudeDelta) + 1.
    const longitudeDelta = (360 * Dimensions.get('window').width) / 256 / 2 ** 17;
    act(() =>
      platformFakes.map.settle({
        latitude: 59.3353,
        longitude: 18.0633,
        latitudeDelta: longitudeDelta,
        longitudeDelta,
      }),
    );
    // The outline appears after the delayed report has updated the zoom, so the wait must exceed
    // 150 ms.
    await advance(200);
    // The name comes from the first member, although it has no free spots and the second has 2.
    const mark = screen.getByLabelText('Hötorget');
    expect(mark.props.testID).toMatch(/^areaMarker-cluster-/);
    expect(screen.getByTestId('areaOutline-Hötorget')).toBeTruthy();
    await act(async () => fireEvent.press(mark));
    expect(setActiveArea).toHaveBeenCalledWith(
      expect.objectContaining({ parkingAreas: twins, isPermit: false }),
    );
  });
});
