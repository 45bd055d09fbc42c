import { answerRecord } from '@/services/answer';
import { isHandledError, type NewUser, type User } from '@/services/records/account';
import { isRequestFailure } from '@/services/request';
import type { Answer } from '@/services/services';
import type { LoginRedirectParams } from '@/signin/loginRedirect';
import { linkTargetRoutes, type StackRoute } from '@/signin/verify/redirect';

export interface NewUserForm {
  firstName: string;
  lastName: string;
  email: string;
  termsApproved: boolean;
}

export interface NewUserValidation {
  firstName: boolean;
  lastName: boolean;
  email: boolean;
  terms: boolean;
}

/** Counted as typed, blanks included. */
const nameIsValid = (name: string) => name.length >= 2 && name.length <= 49;

/**
 * Word-character runs joined by single "." or "-", an "@", then the same for the domain, which
 * ends in "." and at least two word characters. Each run needs its separator, so a long
 * invalid address is rejected in linear time instead of backtracking without end.
 */
const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,}$/;

export const emailIsValid = (email: string) => EMAIL_PATTERN.test(email.trim());

export function validateNewUser(form: NewUserForm): NewUserValidation {
  return {
    firstName: nameIsValid(form.firstName),
    lastName: nameIsValid(form.lastName),
    email: emailIsValid(form.email),
    terms: form.termsApproved,
  };
}

export const isValid = (validation: NewUserValidation) =>
  validation.firstName && validation.lastName && validation.email && validation.terms;

/** The message's values: each failed part's own text, "" for the parts that passed. */
export function validationMessage(
  validation: NewUserValidation,
  translate: (key: string) => string,
) {
  const part = (passed: boolean, key: string) => (passed ? '' : translate(`newUserScreen.${key}`));
  return {
    key: 'newUserScreen.validateInputError',
    firstNameValidation: part(validation.firstName, 'firstNameValidation'),
    lastNameValidation: part(validation.lastName, 'lastNameValidation'),
    emailValidation: part(validation.email, 'emailValidation'),
    termsValidation: part(validation.terms, 'termsValidation'),
  };
}

/** The stored login number without one leading "0". */
export function phoneForNewUser(stored: string | undefined): string {
  const phone = stored ?? '';
  return phone.startsWith('0') ? phone.slice(1) : phone;
}

export function buildNewUser(
  form: NewUserForm,
  storedPhone: string | undefined,
  locale: { languageCode: string; countryCode: string },
): NewUser {
  return {
    firstName: form.firstName,
    lastName: form.lastName,
    phone: phoneForNewUser(storedPhone),
    languageCode: locale.languageCode,
    countryCode: locale.countryCode,
    email: form.email.trim(),
  };
}

/** The first signed-in stack; a location link's place is not carried on from here. */
export function routesAfterNewUser(params: LoginRedirectParams | undefined): StackRoute[] {
  return linkTargetRoutes(params) ?? [{ name: 'HomeScreen' }];
}

/** The users service's answer to a create for a number that already has a profile. */
export const USER_ALREADY_EXISTS = 'USER_ALREADY_EXISTS';

export type CreateOutcome = (
  { kind: 'created'; user: User } | { kind: 'handled' } | { kind: 'failed'; error: unknown }
) & {
  /** the create may have reached the server: fetch the user before reporting the failure */
  mayExist: boolean;
};

/** What a create's answer (or its failure) means for the screen. */
export function createOutcome(answer: Answer<User> | undefined, error?: unknown): CreateOutcome {
  if (error !== undefined) {
    const lost = isRequestFailure(error) && (error.kind === 'timeout' || error.kind === 'network');
    return { kind: 'failed', error, mayExist: lost };
  }
  const user = answerRecord(answer);
  if (user) return { kind: 'created', user, mayExist: false };
  const exists = isHandledError(answer) && answer.error === USER_ALREADY_EXISTS;
  return { kind: 'handled', mayExist: exists };
}

/** The illustration's full side, and where it sits above the bottom edge. */
export const ILLUSTRATION_SIZE = 300;
export const ILLUSTRATION_BOTTOM = 35;
/** Below this scale the drawing says nothing any more and is left out. */
const SMALLEST_SCALE = 0.45;
const CLEARANCE = 8;

/**
 * The illustration's scale, so that its top stays below the terms row (whose bottom edge lies
 * `controlsBottom` from the top): 1 where there is room, less on short windows, null where even
 * the smallest would cover a control.
 */
export function illustrationScale(windowHeight: number, controlsBottom: number): number | null {
  const room = windowHeight - ILLUSTRATION_BOTTOM - controlsBottom - CLEARANCE;
  const scale = Math.min(1, room / ILLUSTRATION_SIZE);
  return scale >= SMALLEST_SCALE ? scale : null;
}
