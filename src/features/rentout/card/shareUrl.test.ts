import { shareUrl } from './shareUrl';

describe('share link of an area', () => {
  test.each([
    ['area-001', 'https://share.parking.example.com/parking-area/area-001'],
    // An id can never leave its path segment or add a query.
    ['a/../b', 'https://share.parking.example.com/parking-area/a%2F..%2Fb'],
    ['x?y#z', 'https://share.parking.example.com/parking-area/x%3Fy%23z'],
  ])('%s is shared as %s', (id, link) => {
    expect(shareUrl(id)).toBe(link);
  });
});
