import { config } from '@/config';

// The documents are Swedish PDFs, opened whatever the app's language.
export const termsDocumentUrl = () =>
  `${config.pages.staticHost}/policy/2023/terms_and_conditions_sv-se.pdf`;

export const privacyPolicyUrl = () =>
  `${config.pages.staticHost}/policy/2023/privacy_policy_sv-se.pdf`;
