/*
 * Checks how elapsed time is shown and how a camera or library result becomes a file record with
 * an app-made name. The name stamp lives in a module variable that these tests share, so one
 * test's calls change the numbers the next one gets. The type checks run without that state and
 * give the same answer in any order.
 */
import {
  allowedType,
  cameraFile,
  formatDuration,
  libraryFile,
  nextFileStamp,
} from './captureFiles';

// 61,500 ms is 6,150 hundredths: one minute, 61 % 60 = 1 second and 50 left over. An hour and five
// seconds reads 00:05.00 because minutes wrap at 60 and no hour is shown.
describe('duration display', () => {
  test.each([
    [0, '00:00.00'],
    [9, '00:00.00'],
    [10, '00:00.01'],
    [999, '00:00.99'],
    [61_500, '01:01.50'],
    [59_999, '00:59.99'],
    [3_600_000 + 5_000, '00:05.00'],
    [-20, '00:00.00'],
    [Number.NaN, '00:00.00'],
  ])('%p ms reads %p', (elapsed, expected) => {
    expect(formatDuration(elapsed)).toBe(expected);
  });
});

describe('captured files', () => {
  // The second call sees a clock equal to the last stamp and the third a clock behind it, so both
  // add one. This leaves the stamp at 5,000,000,000,002, and later tests count on from there while
  // the real clock is lower.
  test('names come from the clock and never repeat, even within one millisecond', () => {
    const first = nextFileStamp(5_000_000_000_000);
    const second = nextFileStamp(5_000_000_000_000);
    const earlier = nextFileStamp(4_000_000_000_000);
    expect(second).toBe(first + 1);
    expect(earlier).toBe(first + 2);
  });

  test('a camera photo gets "file://", a millisecond name with ".jpeg" and "image/jpeg"', () => {
    const before = Date.now();
    const file = cameraFile('photo', { path: '/data/1.jpg', width: 4000, height: 3000 });
    expect(file).toMatchObject({ path: 'file:///data/1.jpg', type: 'image/jpeg', width: 4000 });
    // Thirteen digits hold for the real clock and also for the raised stamp left by the test
    // above.
    expect(file?.fileName).toMatch(/^\d{13}\.jpeg$/);
    expect(Number(file?.fileName.split('.')[0])).toBeGreaterThanOrEqual(before);
  });

  test('a camera video gets ".mp4" and "video/mp4"; two in a row differ', () => {
    const one = cameraFile('video', { path: '/data/v.mp4' });
    const two = cameraFile('video', { path: '/data/v.mp4' });
    expect(one).toMatchObject({ path: 'file:///data/v.mp4', type: 'video/mp4' });
    expect(one?.fileName).toMatch(/^\d+\.mp4$/);
    expect(two?.fileName).not.toBe(one?.fileName);
  });

  test('an address that already has a scheme is kept (the browser hands blob: addresses)', () => {
    const file = cameraFile('photo', { path: 'blob:http://x/1', type: 'image/png' });
    expect(file).toMatchObject({ path: 'blob:http://x/1', type: 'image/png' });
    expect(file?.fileName).toMatch(/\.png$/);
  });

  // Case and anything after ";" are dropped before the lookup, so "video/webm;codecs=vp8" is found
  // as "video/webm". The kind picks the table, which is why "video/mp4" fails as a photo.
  test.each([
    ['photo', 'image/JPEG', 'image/jpeg'],
    ['photo', 'image/heic', 'image/heic'],
    ['photo', 'video/mp4', null],
    ['photo', 'application/pdf', null],
    ['photo', 'image/svg+xml', null],
    ['photo', undefined, null],
    ['video', 'video/webm;codecs=vp8', 'video/webm'],
    ['video', 'video/quicktime', 'video/quicktime'],
    ['video', 'image/jpeg', null],
  ] as const)('a %s of type %p is allowed as %p', (kind, type, expected) => {
    expect(allowedType(kind, type)).toBe(expected);
  });

  test("a library pick keeps its address and size but never the picker's own name", () => {
    const file = libraryFile('photo', {
      uri: 'content://media/9',
      type: 'image/png',
      width: 300,
      height: 400,
    });
    expect(file).toMatchObject({ path: 'content://media/9', type: 'image/png', height: 400 });
    expect(file?.fileName).toMatch(/^\d+\.png$/);
  });

  // Here a missing type is refused too, unlike for the camera, which falls back to a default.
  test('a library pick of a type outside the list, or without an address, is refused', () => {
    expect(libraryFile('photo', { uri: 'x', type: 'text/html', width: 1, height: 1 })).toBeNull();
    expect(libraryFile('photo', { uri: '', type: 'image/png', width: 1, height: 1 })).toBeNull();
  });
});
