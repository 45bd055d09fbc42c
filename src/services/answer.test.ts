/*
 * Pins how an answer is sorted into record, handled error or empty, and that the two short readers
 * agree with that sorting.
 */
import { answerRecord, handledError, readAnswer } from './answer';
import type { User } from './records/account';

/**
 * Two fields are enough, since the readers pass a record on without looking into it.
 */
const user = { userExtId: 'U1', firstName: 'Alva' } as User;

describe('readAnswer', () => {
  test.each([
    ['a record', user, { kind: 'record', record: user }],
    ['a list', [user], { kind: 'record', record: [user] }],
    ['a handled error', { error: 'USER_MISSING' }, { kind: 'handled', error: 'USER_MISSING' }],
    ['200 for a body that was not JSON', 200, { kind: 'empty' }],
    ['null', null, { kind: 'empty' }],
    ['undefined', undefined, { kind: 'empty' }],
  ])('%s', (_name, answer, expected) => {
    expect(readAnswer(answer as User)).toEqual(expected);
  });

  // The presence of the `error` field decides, not its value: null or an empty string still counts
  // as handled, even beside record fields such as `userExtId`.
  test.each([404, null, { code: 'X' }, ''])(
    'an error field of any value (%p) is handled',
    (error) => {
      const odd = { error, userExtId: 'U2' } as unknown as User;
      expect(readAnswer(odd)).toEqual({ kind: 'handled', error });
    },
  );
});

test('answerRecord and handledError read one side each', () => {
  // The same object comes back, not a copy.
  expect(answerRecord(user)).toBe(user);
  expect(answerRecord({ error: 'X' })).toBeUndefined();
  expect(answerRecord(200)).toBeUndefined();
  expect(handledError({ error: 'USER_NOT_ALLOWED' })).toBe('USER_NOT_ALLOWED');
  expect(handledError(user)).toBeUndefined();
});
