/*
 * Drives the permission functions against a fake platform module. A case first sets what a check
 * reports (statuses) or what a request yields (answers), then calls the function and compares both
 * its result and the requests the fake recorded. The recorded list is what tells an answer given
 * at once from one that needed a dialog.
 */
import type * as PermissionsFake from '@/platform/permissions/__mocks__';

import {
  checkNotifications,
  LOCATION_RATIONALE,
  requestCamera,
  requestLocation,
  requestPermission,
  toStatusName,
} from './permissions';

const fake = () =>
  jest.requireMock<typeof PermissionsFake>('@/platform/permissions').permissionsMock;
/**
 * These must equal the platform module's own location and camera names, because they key the
 * fake's statuses and answers.
 */
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
const CAMERA = 'android.permission.CAMERA';

const rationale = {
  title: 'Plats',
  message: 'Vi behöver din plats',
  buttonPositive: 'Tillåt',
  buttonNegative: 'Neka',
  buttonNeutral: 'Fråga senare',
};

describe('requestPermission', () => {
  test.each([
    ['granted', 'RESULTS_GRANTED', true],
    ['limited', 'RESULTS_LIMITED', true],
    ['blocked', 'RESULTS_BLOCKED', false],
    ['unavailable', 'RESULTS_UNAVAILABLE', false],
  ] as const)(
    'already %s: answered at once, without a dialog',
    async (current, status, granted) => {
      fake().statuses.set(CAMERA, current);
      await expect(requestCamera()).resolves.toEqual({ granted, status });
      expect(fake().requests).toEqual([]);
    },
  );

  test.each([
    ['granted', { granted: true, status: 'RESULTS_GRANTED' }],
    ['limited', { granted: true, status: 'RESULTS_LIMITED' }],
    ['denied', { granted: false, status: 'RESULTS_DENIED' }],
    ['blocked', { granted: false, status: 'RESULTS_BLOCKED' }],
  ] as const)('denied, then asked and answered %s', async (answer, result) => {
    // Only the answer is set. The case relies on the fake reporting "denied" for a permission
    // without a status, since a request is made from no other status.
    fake().answers.set(LOCATION, answer);
    await expect(requestLocation(rationale)).resolves.toEqual(result);
    expect(fake().requests).toEqual([{ permission: LOCATION, rationale }]);
  });

  test('the built-in rationales are used when the caller passes none', async () => {
    await requestLocation();
    // This permission has no wrapper with its own text, so DEFAULT_RATIONALE applies.
    await requestPermission('android.permission.RECORD_AUDIO');
    expect(fake().requests.map((r) => r.rationale.title)).toEqual([
      LOCATION_RATIONALE.title,
      'Allow Tolvern access',
    ]);
    expect(fake().requests[1].rationale).toMatchObject({
      buttonPositive: 'Allow',
      buttonNegative: 'Deny',
      buttonNeutral: 'Ask me later',
    });
  });

  test('a platform failure reaches the caller', async () => {
    fake().statuses.set(CAMERA, 'denied');
    const permissions =
      jest.requireMock<typeof PermissionsFake>('@/platform/permissions').permissions;
    // The spy sits on the object that requestPermission calls and rejects a single time. The
    // status set above matters: from anything but "denied" the request would not be reached.
    jest.spyOn(permissions, 'request').mockRejectedValueOnce(new Error('activity gone'));
    await expect(requestCamera()).rejects.toThrow('activity gone');
  });

  test('unknown platform statuses count as blocked', () => {
    expect(toStatusName('granted')).toBe('RESULTS_GRANTED');
    expect(toStatusName('restricted')).toBe('RESULTS_BLOCKED');
  });
});

test('checkNotifications asks with the seven options in order', async () => {
  await checkNotifications();
  // The outer list has one entry, so the platform was asked exactly once, and toEqual compares the
  // order of the options too.
  expect(fake().notificationRequests).toEqual([
    ['alert', 'badge', 'sound', 'carPlay', 'criticalAlert', 'lockScreen', 'notificationCenter'],
  ]);
});
