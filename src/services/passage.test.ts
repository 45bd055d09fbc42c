/** @jest-environment node */
import * as passage from './passage';
import {
  at,
  describeOperations,
  type Operation,
  recordingBackend,
  TOKEN,
} from './testing/clientRunner';

// Every operation of the passage service against the recording server.
const backend = recordingBackend();

const operations: Operation[] = [
  {
    name: 'getPassableAreas',
    call: () => passage.getPassableAreas(TOKEN),
    method: 'GET',
    url: at('passage', '/Passage/get-passable-parkingareas'),
    bearer: true,
    timeout: 8000,
  },
  {
    name: 'openPassage',
    // The caller lists the coordinates first and the area last, yet the expected body starts with
    // parkingAreaExtId: openPassage copies the four fields into a body of its own instead of
    // forwarding this object.
    call: () =>
      passage.openPassage(
        { userLatitude: 59.33, userLongitude: 18.06, vimbroExtId: 'G-1', parkingAreaExtId: 'PA-1' },
        TOKEN,
      ),
    method: 'POST',
    url: at('passage', '/Passage/open'),
    bearer: true,
    body: {
      parkingAreaExtId: 'PA-1',
      vimbroExtId: 'G-1',
      userLongitude: 18.06,
      userLatitude: 59.33,
    },
    timeout: 8000,
  },
];

describeOperations(backend, operations);

// The third column is the value the promise must resolve to, and null marks a row that must
// reject. With an empty body the result is the status number 200 itself.
test.each([
  ['an empty 200 counts as opened: the result is 200', '', 200],
  [
    'a proxy page with status 200 is an unreadable answer, not an opened gate',
    '<html>502</html>',
    null,
  ],
])('the gate: %s', async (_case, body, expected) => {
  // The reply has to be in place before openPassage is called, because that call is what sends the
  // request.
  backend.server.replyToAll({ status: 200, body });
  const opened = passage.openPassage(
    { parkingAreaExtId: 'PA-1', vimbroExtId: 'G-1', userLongitude: 18, userLatitude: 59 },
    TOKEN,
  );
  if (expected === null) await expect(opened).rejects.toMatchObject({ kind: 'unreadable' });
  else await expect(opened).resolves.toBe(expected);
});
