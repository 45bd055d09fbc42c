/*
 * Checks the pure functions behind the report's media list: reading an upload answer, turning it
 * into an item's status, replacing or removing an item, and deciding whether the report can be
 * sent. They are called directly on small lists, without rendering or service mocks.
 */
import type { MediaItem } from '@/features/media';

import {
  afterUpload,
  controlFeeIsValid,
  removeItem,
  replaceByPath,
  uploadedName,
} from './mediaList';

const photo = (name: string, extra: Partial<MediaItem> = {}): MediaItem => ({
  media: 'photo',
  photoData: { path: `file:///${name}`, fileName: `${name}.jpeg`, type: 'image/jpeg' },
  ...extra,
});
/**
 * The still gets a name of its own, so a test can tell the video's two files apart.
 */
const video = (name: string, still = `${name}-still`): MediaItem => ({
  media: 'video',
  photoData: { path: `file:///${still}`, fileName: `${still}.jpeg`, type: 'image/jpeg' },
  videoData: { path: `file:///${name}`, fileName: `${name}.mp4`, type: 'video/mp4' },
});

describe('report media', () => {
  // A bare number or null must give undefined rather than throw, because an upload answer is not
  // always an object.
  test.each([
    [{ fileName: 'stored-1.jpeg' }, 'stored-1.jpeg'],
    [{ fileName: '' }, undefined],
    [{}, undefined],
    [200, undefined],
    [null, undefined],
  ])('the upload answer %p names the stored file %p', (answer, expected) => {
    expect(uploadedName(answer)).toBe(expected);
  });

  test('a non-JSON upload answer makes the item "OK" without a stored name', () => {
    // toEqual ignores keys that are undefined, so this passes whether or not the item carries an
    // empty stored name.
    expect(afterUpload(photo('a'), { fileName: undefined })).toEqual({
      ...photo('a'),
      uploadStatus: 'OK',
    });
    // A null result stands for a failed upload, and it also drops the stored name "x" the item had
    // before.
    expect(afterUpload(photo('a', { uploadedFileName: 'x' }), null)).toEqual({
      ...photo('a'),
      uploadStatus: 'ERROR',
    });
  });

  test('uploads that end out of order, with a delete and an append between, lose nothing', () => {
    const a = photo('a', { uploadStatus: 'UPLOADING' });
    const b = photo('b', { uploadStatus: 'UPLOADING' });
    const c = photo('c', { uploadStatus: 'UPLOADING' });
    let list = [a, b, c];
    list = removeItem(list, a);
    list = [...list, photo('d', { uploadStatus: 'UPLOADING' })];
    list = replaceByPath(list, c.photoData.path, afterUpload(c, { fileName: 'c-stored' }));
    // The list is b, c, d at this point. The late result for the deleted a matches no path and
    // must not bring it back, while b and c change in place and keep their order.
    list = replaceByPath(list, a.photoData.path, afterUpload(a, { fileName: 'a-stored' }));
    list = replaceByPath(list, b.photoData.path, afterUpload(b, null));
    expect(list.map((item) => [item.photoData.fileName, item.uploadStatus])).toEqual([
      ['b.jpeg', 'ERROR'],
      ['c.jpeg', 'OK'],
      ['d.jpeg', 'UPLOADING'],
    ]);
  });

  test('deleting a photo keeps the videos; deleting a video keeps the photos and other videos', () => {
    const list = [photo('p'), video('v1'), video('v2'), photo('q')];
    // A newly built but equal item is passed, so removal has to match by content and not by object
    // identity.
    expect(removeItem(list, photo('p')).map((i) => i.photoData.fileName)).toEqual([
      'v1-still.jpeg',
      'v2-still.jpeg',
      'q.jpeg',
    ]);
    expect(removeItem(list, video('v1')).map((i) => i.photoData.fileName)).toEqual([
      'p.jpeg',
      'v2-still.jpeg',
      'q.jpeg',
    ]);
  });

  // The cases pin down one rule: a reason is set, at least one item is "OK" with a stored name,
  // and none is still uploading. Failed items neither count nor block.
  test.each([
    [
      'a reason and one stored item',
      1,
      [photo('a', { uploadStatus: 'OK', uploadedFileName: 's' })],
      true,
    ],
    [
      'one stored and one failed item',
      2,
      [
        photo('a', { uploadStatus: 'OK', uploadedFileName: 's' }),
        photo('b', { uploadStatus: 'ERROR' }),
      ],
      true,
    ],
    ['no reason', undefined, [photo('a', { uploadStatus: 'OK', uploadedFileName: 's' })], false],
    [
      'an upload under way',
      1,
      [
        photo('a', { uploadStatus: 'OK', uploadedFileName: 's' }),
        photo('b', { uploadStatus: 'UPLOADING' }),
      ],
      false,
    ],
    ['only an "OK" item without a stored name', 1, [photo('a', { uploadStatus: 'OK' })], false],
    ['only failed items', 1, [photo('a', { uploadStatus: 'ERROR' })], false],
    ['no media', 1, [], false],
  ])('the report can be sent with %s: %s', (_name, reason, media, expected) => {
    expect(controlFeeIsValid(reason, media as MediaItem[])).toBe(expected);
  });
});
