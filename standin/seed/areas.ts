/**
 * The parking areas every service of the stand-in shares: the map shows them, bookings,
 * permits, gates, control fees and rent-outs refer to them by `parkingAreaExtId`.
 * Positions are [latitude, longitude]; outlines are small squares around the centre.
 */

export interface SeedArea {
  parkingAreaExtId: string;
  name: string;
  streetAddress: string;
  city: 'Stockholm' | 'Göteborg';
  zipCode: string;
  parkingAreaCode: string;
  center: [number, number];
  /** outline ring, closed (last point equals the first) */
  outline: [number, number][];
  totalNumberOfParkingSpots: number;
  numberOfChargingPostParkingSpots: number;
  numberOfFencedParkingSpots: number;
  numberOfIndoorParkingSpots: number;
  hasChargingPosts: boolean;
  isFenced: boolean;
  isIndoor: boolean;
  quickPark: boolean;
  isFree: boolean;
  /** only permit holders park here */
  isPermit: boolean;
  /** price per hour in SEK; 0 when free */
  pricePerHour: number;
  /** the spots of the area, in order */
  parkingSpotExtIds: string[];
  /** picture addresses on the stand-in, possibly none */
  images: string[];
  description?: string;
  /** on those weekdays a booked period starts or ends at this time ("HH:mm:ss") */
  fixedTimes: Partial<Record<FixedTimeField, string>>;
  /** spots held by parkers outside the app, so some areas are full */
  occupiedSpots: number;
  /** when parking costs what; none for a free area */
  priceRules: SeedPriceRule[];
  isCommunity: boolean;
}

export type Weekday =
  'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';

export const WEEKDAYS: readonly Weekday[] = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
];

export type FixedTimeField = `${Weekday}Fixed${'Start' | 'End'}Time`;

/** A recurring hourly price on some weekdays between two times of day ("HH:mm:ss"). */
export interface SeedPriceRule {
  priceRuleSetExtId: string;
  days: Weekday[];
  timeFrom: string;
  /** "24:00:00" for the day's end */
  timeTo: string;
  pricePerHour: number;
}

type Place = [name: string, street: string, zip: string, lat: number, lng: number];

const STOCKHOLM: Place[] = [
  ['Sergels torg', 'Sergels torg 12', '111 57', 59.3326, 18.0649],
  ['Hötorget', 'Kungsgatan 44', '111 35', 59.3347, 18.0632],
  ['Östermalmstorg', 'Nybrogatan 31', '114 39', 59.3349, 18.0779],
  ['Stureplan', 'Birger Jarlsgatan 6', '114 34', 59.3356, 18.0735],
  ['Karlaplan', 'Karlavägen 100', '115 26', 59.3389, 18.0911],
  ['Odenplan', 'Odengatan 65', '113 22', 59.343, 18.0496],
  ['S:t Eriksplan', 'Sankt Eriksgatan 58', '113 34', 59.3397, 18.0371],
  ['Fridhemsplan', 'Fridhemsgatan 3', '112 40', 59.3321, 18.0305],
  ['Rådhuset', 'Hantverkargatan 9', '112 21', 59.3302, 18.0445],
  ['Gamla stan', 'Skeppsbron 20', '111 30', 59.3247, 18.0745],
  ['Slussen', 'Katarinavägen 1', '116 45', 59.3196, 18.0722],
  ['Medborgarplatsen', 'Götgatan 46', '118 26', 59.3143, 18.0735],
  ['Skanstull', 'Ringvägen 100', '118 60', 59.3076, 18.0762],
  ['Zinkensdamm', 'Hornsgatan 120', '117 28', 59.3177, 18.0502],
  ['Hornstull', 'Långholmsgatan 34', '117 33', 59.3157, 18.0339],
  ['Liljeholmen', 'Liljeholmstorget 7', '117 63', 59.3108, 18.0227],
  ['Gärdet', 'Valhallavägen 200', '115 53', 59.3457, 18.1005],
  ['Vasastan', 'Dalagatan 20', '113 24', 59.341, 18.0455],
  ['Norrtull', 'Norrtullsgatan 51', '113 45', 59.3489, 18.047],
  ['Kungsholmen strand', 'Norr Mälarstrand 64', '112 35', 59.3278, 18.0362],
  ['Djurgårdsbron', 'Strandvägen 35', '114 56', 59.3327, 18.0912],
  ['Hammarby sjöstad', 'Hammarby allé 47', '120 63', 59.3039, 18.1036],
  ['Solna centrum', 'Solnavägen 5', '171 45', 59.36, 18.0009],
  ['Sundbyberg', 'Landsvägen 50', '172 63', 59.3614, 17.9716],
  ['Globen', 'Arenavägen 41', '121 77', 59.2936, 18.0835],
  ['Bromma flygplats', 'Ulvsundavägen 106', '168 67', 59.3546, 17.9408],
  ['Kista', 'Kista allé 1', '164 40', 59.4032, 17.9442],
  ['Nacka forum', 'Forumvägen 14', '131 53', 59.3096, 18.1638],
];

const GOTHENBURG: Place[] = [
  ['Brunnsparken', 'Östra Hamngatan 16', '411 09', 57.7069, 11.969],
  ['Nordstan', 'Nils Ericsonsgatan 5', '411 03', 57.7087, 11.9685],
  ['Avenyn', 'Kungsportsavenyen 22', '411 36', 57.6996, 11.9747],
  ['Järntorget', 'Första Långgatan 2', '413 03', 57.6997, 11.9522],
  ['Linnéplatsen', 'Linnégatan 80', '413 08', 57.6923, 11.9517],
  ['Korsvägen', 'Örgrytevägen 5', '412 51', 57.6966, 11.9873],
  ['Lindholmen', 'Lindholmspiren 3', '417 56', 57.7065, 11.9386],
  ['Majorna', 'Karl Johansgatan 52', '414 55', 57.694, 11.9238],
  ['Ullevi', 'Skånegatan 3', '411 40', 57.7058, 11.9873],
  ['Hisingen Backaplan', 'Backavägen 1', '417 05', 57.72, 11.9519],
  ['Frölunda torg', 'Frölunda torg 3', '421 42', 57.6527, 11.911],
  ['Mölndal centrum', 'Göteborgsvägen 97', '431 30', 57.6557, 12.0139],
];

function square(lat: number, lng: number, metres: number): [number, number][] {
  const dLat = metres / 111320;
  const dLng = metres / (111320 * Math.cos((lat * Math.PI) / 180));
  const ring: [number, number][] = [
    [lat + dLat, lng - dLng],
    [lat + dLat, lng + dLng],
    [lat - dLat, lng + dLng],
    [lat - dLat, lng - dLng],
  ];
  return [...ring, ring[0]];
}

const WORKDAYS: Weekday[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'];

const DESCRIPTIONS = [
  'Infart från gatan, bommen öppnas med appen. Laddplatserna ligger närmast utfarten.',
  'Markparkering bakom huset. Skyltad P-plats, parkera inom markerad ruta.',
  'Garage i två plan med hiss. Fri höjd 2,1 m.',
  'Parkering på innergården. Grinden öppnas automatiskt vid bokad tid.',
];

function priceRulesOf(id: string, index: number, pricePerHour: number, isFree: boolean) {
  if (isFree || index % 17 === 9) return [];
  const rule = (n: number, days: Weekday[], from: string, to: string, price: number) => ({
    priceRuleSetExtId: `${id}-price-${n}`,
    days,
    timeFrom: from,
    timeTo: to,
    pricePerHour: price,
  });
  // Some areas take paid parking only on working days in office hours.
  if (index % 10 === 7) return [rule(1, WORKDAYS, '08:00:00', '18:00:00', pricePerHour)];
  return [rule(1, [...WEEKDAYS], '00:00:00', '24:00:00', pricePerHour)];
}

function fixedTimesOf(index: number): SeedArea['fixedTimes'] {
  // Night parking on working days: from 18:00 to 08:00 the next morning.
  if (index % 7 === 3) {
    const night: SeedArea['fixedTimes'] = {};
    for (const day of WORKDAYS) {
      night[`${day}FixedStartTime`] = '18:00:00';
      night[`${day}FixedEndTime`] = '08:00:00';
    }
    return night;
  }
  // A market square that must be empty by Saturday afternoon.
  if (index % 9 === 6) return { saturdayFixedEndTime: '16:00:00' };
  return {};
}

function build(place: Place, index: number, city: SeedArea['city']): SeedArea {
  const [name, streetAddress, zipCode, lat, lng] = place;
  const number = index + 1;
  const id = `area-${number.toString().padStart(3, '0')}`;
  // Every combination of the three features appears, in a fixed rotation.
  const hasChargingPosts = (index & 1) === 1;
  const isIndoor = (index & 2) === 2;
  const isFenced = (index & 4) === 4;
  const total = 4 + ((index * 7) % 37);
  const isFree = index % 11 === 5;
  const isPermit = index % 13 === 7;
  const spots = Array.from(
    { length: Math.min(total, 6) },
    (_, spot) => `${id}-spot-${(spot + 1).toString().padStart(2, '0')}`,
  );
  return {
    parkingAreaExtId: id,
    name,
    streetAddress,
    city,
    zipCode,
    parkingAreaCode: `${city === 'Stockholm' ? 'S' : 'G'}${(100 + number).toString()}`,
    center: [lat, lng],
    outline: square(lat, lng, 30 + (index % 4) * 15),
    totalNumberOfParkingSpots: total,
    numberOfChargingPostParkingSpots: hasChargingPosts ? Math.max(1, Math.floor(total / 4)) : 0,
    numberOfFencedParkingSpots: isFenced ? total : 0,
    numberOfIndoorParkingSpots: isIndoor ? total : 0,
    hasChargingPosts,
    isFenced,
    isIndoor,
    quickPark: index % 5 === 2,
    isFree,
    isPermit,
    pricePerHour: isFree ? 0 : 15 + (index % 6) * 5,
    parkingSpotExtIds: spots,
    images: Array.from(
      { length: index % 6 === 4 ? 0 : 1 + (index % 3) },
      (_, picture) => `/standin-media/areas/${id}-${picture + 1}.svg`,
    ),
    description: index % 4 === 1 ? undefined : DESCRIPTIONS[index % DESCRIPTIONS.length],
    fixedTimes: fixedTimesOf(index),
    occupiedSpots: index % 8 === 3 ? total : Math.floor(total / 3),
    priceRules: priceRulesOf(id, index, isFree ? 0 : 15 + (index % 6) * 5, isFree),
    isCommunity: index % 12 === 10,
  };
}

export const SEED_AREAS: readonly SeedArea[] = [
  ...STOCKHOLM.map((place, index) => build(place, index, 'Stockholm')),
  ...GOTHENBURG.map((place, index) => build(place, STOCKHOLM.length + index, 'Göteborg')),
];

export function seedArea(parkingAreaExtId: string): SeedArea | undefined {
  return SEED_AREAS.find((area) => area.parkingAreaExtId === parkingAreaExtId);
}

/** Sergels torg, Odenplan and Rådhuset have named gates; the first fenced areas one each. */
const NAMED_GATES = new Map<string, string[]>([
  [SEED_AREAS[0].parkingAreaExtId, ['Garageport in', 'Bom ut']],
  [SEED_AREAS[5].parkingAreaExtId, ['Infart Odengatan']],
  [SEED_AREAS[8].parkingAreaExtId, ['Grind gården']],
]);
const FENCED_WITH_GATE = new Set(
  SEED_AREAS.filter((candidate) => candidate.isFenced)
    .slice(0, 6)
    .map((candidate) => candidate.parkingAreaExtId),
);

/** The gates an area is seeded with; bookings there carry passage. */
export function seededGateLabels(area: SeedArea): string[] {
  return (
    NAMED_GATES.get(area.parkingAreaExtId) ??
    (FENCED_WITH_GATE.has(area.parkingAreaExtId) ? ['Grind'] : [])
  );
}
