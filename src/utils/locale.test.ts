/*
 * Checks the language taken from a locale text and the map target made for the device's country.
 * The geocoder is passed in as a plain function, so good answers, empty answers and rejections are
 * produced here without a network. The real geometry helpers turn the answer into the target.
 */
import { getLanguage, getMapCoordinatesForCountry } from './locale';

describe('getLanguage', () => {
  // Both "_" and "-" separate the language from the region. Without a region even "sv" falls back
  // to "en".
  test.each([
    ['sv_SE', 'sv'],
    ['sv_FI', 'sv'],
    ['en_US', 'en'],
    ['de_DE', 'de'],
    ['nb-NO', 'nb'],
    ['sv', 'en'],
    ['', 'en'],
  ])('%s gives %s', (locale, language) => {
    expect(getLanguage(locale)).toBe(language);
  });
});

describe('getMapCoordinatesForCountry', () => {
  const sweden = {
    status: 'OK',
    results: [
      {
        geometry: {
          location: { lat: 60.1, lng: 18.6 },
          bounds: { northeast: { lat: 69.1, lng: 24.2 }, southwest: { lat: 55.3, lng: 10.9 } },
          viewport: { northeast: { lat: 69.1, lng: 24.2 }, southwest: { lat: 55.3, lng: 10.9 } },
        },
      },
    ],
  };

  test("frames the device's country from the first result", async () => {
    const geocode = jest.fn(async () => sweden);
    const target = await getMapCoordinatesForCountry(geocode);
    // The country depends on the machine, so only its form is checked.
    expect(geocode).toHaveBeenCalledWith(expect.stringMatching(/^[A-Z]{2}$/));
    expect(target).toMatchObject({ latitude: 60.1, longitude: 18.6 });
    // 69.1 - 55.3 is 13.8, and 24.2 - 10.9 is 13.3.
    expect(target?.latitude_delta).toBeCloseTo(13.8, 6);
    expect(target?.longitude_delta).toBeCloseTo(13.3, 6);
  });

  test.each([
    ['no network', async () => Promise.reject(new Error('Network request failed'))],
    ['a status other than OK', async () => ({ status: 'ZERO_RESULTS', results: [] })],
    ['OK without results', async () => ({ status: 'OK', results: [] })],
    ['an unreadable answer', async () => Promise.reject(new SyntaxError('Unexpected token'))],
  ])('%s completes with nothing', async (_name, geocode) => {
    await expect(getMapCoordinatesForCountry(geocode)).resolves.toBeUndefined();
  });
});
