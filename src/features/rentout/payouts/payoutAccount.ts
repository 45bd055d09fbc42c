import { config } from '@/config';
import { type PayoutAccountState, payoutAccountState } from '@/services/records/payment';
import type { NoticeType } from '@/ui/NoticeBubble';

/** The payout account's state as the payout-account screen tells it. */
export type PayoutNoticeType = 'UNCONFIGURED' | 'SUBMITTED' | 'UNCOMPLETE' | 'COMPLETE' | 'ERROR';

const NOTICE_TYPES: Record<PayoutAccountState, PayoutNoticeType> = {
  unconfigured: 'UNCONFIGURED',
  submitted: 'SUBMITTED',
  incomplete: 'UNCOMPLETE',
  complete: 'COMPLETE',
  error: 'ERROR',
};

export function payoutNoticeType(account: unknown): PayoutNoticeType {
  return NOTICE_TYPES[payoutAccountState(account)];
}

/** 6 to 8 digits, at most one separator, then 4 digits; the text is taken as typed. */
const ORGANIZATION_NUMBER = /^\d{6,8}[-|(\s)]{0,1}\d{4}$/;

export function isOrganizationNumber(text: string): boolean {
  return ORGANIZATION_NUMBER.test(text);
}

export interface TaxForm {
  address: string;
  zipCode: string;
  city: string;
  organizationNumber: string;
}

export const EMPTY_TAX_FORM: TaxForm = {
  address: '',
  zipCode: '',
  city: '',
  organizationNumber: '',
};

export function isTaxFormValid(form: TaxForm): boolean {
  return (
    isOrganizationNumber(form.organizationNumber) &&
    form.address !== '' &&
    form.zipCode !== '' &&
    form.city !== ''
  );
}

/** The form as the organisation holds it; a missing value is an empty field. */
export function taxFormOf(organization: {
  address?: unknown;
  zipCode?: unknown;
  city?: unknown;
  organizationNumber?: unknown;
}): TaxForm {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    address: text(organization.address),
    zipCode: text(organization.zipCode),
    city: text(organization.city),
    organizationNumber: text(organization.organizationNumber),
  };
}

export interface AccountBlock {
  notice: NoticeType;
  text: string;
  cta: string;
  /** whether closing the account page opened from the notice fetches the account again */
  refetchAfterNotice: boolean;
}

/** Each state's block, and whether it shows only once the tax data is signed. */
const ACCOUNT_BLOCKS: Partial<Record<PayoutNoticeType, AccountBlock & { signedOnly: boolean }>> = {
  UNCONFIGURED: {
    notice: 'info',
    text: 'payOutsInformationScreen.unconfiguredDescription',
    cta: 'payOutsInformationScreen.unconfiguredCta',
    refetchAfterNotice: true,
    signedOnly: false,
  },
  UNCOMPLETE: {
    notice: 'error',
    text: 'payOutsInformationScreen.uncompleteDescription',
    cta: 'payOutsInformationScreen.uncompleteCta',
    refetchAfterNotice: true,
    signedOnly: true,
  },
  SUBMITTED: {
    notice: 'warning',
    text: 'payOutsInformationScreen.submittedDescription',
    cta: 'payOutsInformationScreen.submittedCta',
    refetchAfterNotice: true,
    signedOnly: true,
  },
  COMPLETE: {
    notice: 'success',
    text: 'payOutsInformationScreen.completeDescription',
    cta: 'payOutsInformationScreen.completeCta',
    refetchAfterNotice: false,
    signedOnly: true,
  },
};

/** The notice and button under the payout heading; null when none shows. */
export function accountBlock(
  noticeType: PayoutNoticeType | null,
  hasSigned: boolean,
): AccountBlock | null {
  const entry = noticeType === null ? undefined : ACCOUNT_BLOCKS[noticeType];
  if (!entry || (entry.signedOnly && !hasSigned)) return null;
  const { signedOnly: _signedOnly, ...block } = entry;
  return block;
}

/**
 * The account page is the server's address for the owner's own account: only https, or in the
 * browser build a page of the app's own origin, where the stand-in serves it.
 */
export function isOpenableAccountUrl(url: unknown, origin: string | null): url is string {
  if (typeof url !== 'string') return false;
  if (/^https:\/\/[^\s/?#]/i.test(url)) return true;
  return origin !== null && url.startsWith(`${origin}/`);
}

/** The e-signature page with the app's return link, written literally as the page expects it. */
export function signaturePageUrl(): string {
  return `${config.pages.signature}?callback=${config.signatureCallback}`;
}
