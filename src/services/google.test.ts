/** @jest-environment node */
import * as google from './google';
import { describeOperations, type Operation, recordingBackend } from './testing/clientRunner';

// Every operation of the Google Maps Platform against the recording server.
const backend = recordingBackend();

// Google tells its outcome in `status`: "ZERO_RESULTS" is an answer, not a failure.
const zeroResults = { body: '{"status":"ZERO_RESULTS"}', resolves: { status: 'ZERO_RESULTS' } };

const operations: Operation[] = [
  {
    name: 'getAutocompleteSuggestions',
    // The input holds a space and an ampersand on purpose: they must arrive as %20 and %26, since
    // a bare & would end the input value and start another parameter.
    call: () => google.getAutocompleteSuggestions('Kungsgatan 2&A', 'sv_SE'),
    method: 'GET',
    url: '/google/place/autocomplete/json?input=Kungsgatan%202%26A&language=sv_SE&types=geocode&key=AIzaTest%2BKey',
    bearer: false,
    timeout: 8000,
    answer: zeroResults,
  },
  {
    name: 'getCoordinatesForLocation',
    // The slash and equals sign in the id must be escaped to %2F and %3D, while the parameter name
    // place_id goes out unchanged.
    call: () => google.getCoordinatesForLocation('ChIJ/x=1'),
    method: 'GET',
    url: '/google/geocode/json?place_id=ChIJ%2Fx%3D1&key=AIzaTest%2BKey',
    bearer: false,
    timeout: 8000,
    answer: zeroResults,
  },
  {
    name: 'getCoordinatesForCountry',
    // The colon between country and SE stays literal in the expected URL, because joined builds
    // the value around its separator; an escaped %3A would fail this row.
    call: () => google.getCoordinatesForCountry('SE'),
    method: 'GET',
    url: '/google/geocode/json?components=country:SE&key=AIzaTest%2BKey',
    bearer: false,
    timeout: 8000,
    answer: zeroResults,
  },
  {
    name: 'getAdressForLocation',
    // In doubles 0.1 + 0.2 is 0.30000000000000004, so this row fails if a coordinate is ever
    // rounded or formatted to fixed decimals on its way into latlng.
    call: () => google.getAdressForLocation(59.3293, 0.1 + 0.2),
    method: 'GET',
    url: '/google/geocode/json?latlng=59.3293,0.30000000000000004&key=AIzaTest%2BKey',
    bearer: false,
    timeout: 8000,
    answer: zeroResults,
  },
];

describeOperations(backend, operations);

test("Google's ZERO_RESULTS is a result, not a failure", async () => {
  backend.server.replyToAll({ status: 200, body: '{"status":"ZERO_RESULTS","results":[]}' });
  await expect(google.getCoordinatesForCountry('XX')).resolves.toEqual({
    status: 'ZERO_RESULTS',
    results: [],
  });
});
