/*
 * Checks `composeModal` and `messageForFailure` as plain functions, without rendering anything.
 * The callbacks of a record and the close function push their names on one shared list, so a
 * single comparison shows which callbacks ran, that no other kind's did, and that the close came
 * last. The failure table then pins which errors are shown as a lost connection and which fall
 * back to the text passed in.
 */
import {
  messageForFailure,
  type ModalMessage,
  type ModalMessageFields,
} from '@/ui/overlays/MessageModalContext';

import { composeModal, type ModalWiring } from './composeModal';

/** A record carrying every kind's callbacks: only its own kind's may run. */
function record(overrides: Partial<ModalMessageFields>, calls: string[]): ModalMessage {
  // Pushing its name is all a callback does, so a stray call shows up as an extra entry in the
  // compared list.
  const log = (name: string) => () => calls.push(name);
  const fields: ModalMessageFields = {
    modalType: 'message',
    action: log('action'),
    cta: log('cta'),
    hideCallback: log('hideCallback'),
    alternativeCallback: log('alternativeCallback'),
    editAction: log('editAction'),
    deleteAction: log('deleteAction'),
    cancelAction: log('cancelAction'),
    ...overrides,
  };
  return fields as ModalMessage;
}

describe('composeModal', () => {
  // A row holds the case name, the fields to override, the handler to call and the calls expected
  // in order. With `editActionPreventHide` set, `onEdit` must leave just `['editAction']`, with no
  // 'close' behind it.
  test.each<[string, Partial<ModalMessageFields>, keyof ModalWiring, string[]]>([
    ['message cross', { modalType: 'message' }, 'onClose', ['action', 'close']],
    ['alternative left', { modalType: 'alternative' }, 'onHide', ['hideCallback', 'close']],
    [
      'alternative right',
      { modalType: 'alternative' },
      'onAlternative',
      ['alternativeCallback', 'close'],
    ],
    ['content cross', { modalType: 'content' }, 'onContentClose', ['hideCallback', 'close']],
    ['edit row', { modalType: 'edit' }, 'onEdit', ['editAction', 'close']],
    [
      'edit row kept open',
      { modalType: 'edit', editActionPreventHide: true },
      'onEdit',
      ['editAction'],
    ],
    ['delete row', { modalType: 'edit' }, 'onDelete', ['deleteAction', 'close']],
    [
      'delete row kept open',
      { modalType: 'edit', deleteActionPreventHide: true },
      'onDelete',
      ['deleteAction'],
    ],
    ['cancel row', { modalType: 'edit' }, 'onCancel', ['cancelAction', 'close']],
    ['edit backdrop', { modalType: 'edit' }, 'backdropOnPress', ['close']],
  ])('%s runs its callbacks in order', (_case, overrides, control, expected) => {
    const calls: string[] = [];
    const wiring = composeModal(record(overrides, calls), () => calls.push('close'));
    const handler = wiring[control];
    // `backdropOnPress` is optional in the wiring, so a missing handler fails here with a clear
    // message before the cast below hides the possibility.
    expect(typeof handler).toBe('function');
    (handler as () => void)();
    expect(calls).toEqual(expected);
  });

  test.each(['message', 'alternative', 'content'] as const)(
    'a touch on the backdrop of a %s modal does nothing',
    (modalType) => {
      // The handler must be absent altogether, not merely a function that does nothing.
      expect(composeModal({ modalType }, jest.fn()).backdropOnPress).toBeUndefined();
    },
  );

  test('missing callbacks are skipped', () => {
    const close = jest.fn();
    // The record has no `action`, yet the cross must still ask for the close, with `false` as the
    // argument.
    composeModal({ modalType: 'message' }, close).onClose();
    expect(close).toHaveBeenCalledWith(false);
  });

  // `toMatchObject` compares just these three frame fields and ignores the handlers that the
  // wiring also carries.
  test.each([
    ['alternative', { narrow: true, modalCard: true, alignBottom: false }],
    ['edit', { narrow: false, modalCard: false, alignBottom: true }],
    ['message', { narrow: false, modalCard: true, alignBottom: false }],
  ] as const)('a %s modal sits in its own frame', (modalType, frame) => {
    expect(composeModal({ modalType }, jest.fn())).toMatchObject(frame);
  });
});

describe('messageForFailure', () => {
  // The whole text has to match: 'Aborted' counts as a lost connection, 'Aborted by user' does
  // not. A thrown string is judged by its text just as an `Error` is by its message, and
  // `undefined` must give the fallback instead of throwing.
  test.each([
    [
      'a time-out',
      new Error('Aborted'),
      'errorMessageTemplate.noConnectionError',
      'connectionError',
    ],
    [
      'no network',
      new Error('Network request failed'),
      'errorMessageTemplate.noConnectionError',
      'connectionError',
    ],
    [
      'a refused answer',
      Object.assign(new Error(''), { status: 500 }),
      'loginScreen.requestCodeUnhandledError',
      'error',
    ],
    [
      'any other message',
      new Error('Aborted by user'),
      'loginScreen.requestCodeUnhandledError',
      'error',
    ],
    [
      'a thrown text',
      'Network request failed',
      'errorMessageTemplate.noConnectionError',
      'connectionError',
    ],
    ['nothing at all', undefined, 'loginScreen.requestCodeUnhandledError', 'error'],
  ])('%s shows %s', (_case, error, message, type) => {
    expect(messageForFailure(error, 'loginScreen.requestCodeUnhandledError')).toEqual({
      modalType: 'message',
      type,
      title: 'errorMessageTemplate.title',
      buttonTitle: 'errorMessageTemplate.buttonTitle',
      message,
    });
  });
});
