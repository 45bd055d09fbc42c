/*
 * Shows the owner's tax form with its e-signature, and beneath it the state of the Stripe payout
 * account. Work runs as a chain of effects: an organisation from the cache fills the form and
 * requests the account, the account's answer requests the page address and sets the notice, and
 * the end of that second request ends loading. Signing opens a web page and comes back as a code
 * in the route params, which is posted once with the form's values before the cache is reloaded.
 * That reload publishes a new organisation and starts the chain again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { config } from '@/config';
import { useRentOut } from '@/features/rentout/RentOutContext';
import { lookup } from '@/localization';
import { pageOrigin } from '@/platform/webview';
import {
  getStripeConnectAccount,
  getStripeConnectAccountUrl,
  stripeResultPageUrl,
} from '@/services/payments';
import type { StripeConnectAccountUrl } from '@/services/records/payment';
import { createSignature } from '@/services/users';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { BackAndCtaScreenBase } from '@/ui/BackAndCtaScreenBase';
import { Button } from '@/ui/Button';
import { anim_loading_dots_green, LoadingAnimation } from '@/ui/LoadingAnimation';
import { LocalizedText } from '@/ui/LocalizedText';
import { NoticeBubble } from '@/ui/NoticeBubble';
import { TextExpandView } from '@/ui/TextExpandView';
import { TextInput } from '@/ui/TextInput';
import { h3, p } from '@/ui/theme';
import type { ScreenProps } from '@/utils/navigation';

import {
  accountBlock,
  EMPTY_TAX_FORM,
  isOpenableAccountUrl,
  isTaxFormValid,
  type PayoutNoticeType,
  payoutNoticeType,
  signaturePageUrl,
  type TaxForm,
  taxFormOf,
} from '../payoutAccount';
import { beginSigning, endSigning, takeSigningCode } from '../signing';
import { styles } from './styles';

/** Each answer is a new record, so an unchanged account still runs what follows an answer. */
interface ReceivedAccount {
  /**
   * Left unknown because the answer may lack fields; payoutNoticeType works out the state from
   * whatever is there.
   */
  value: unknown;
}

const heading = h3();

/**
 * The texts are looked up for each request, not once at import. refreshUrl is the page for a
 * timed-out session, returnUrl the one for submitted information.
 */
function resultPages() {
  return {
    refreshUrl: stripeResultPageUrl(
      lookup('payOutsInformationScreen.sessionTimeOutHeading'),
      lookup('payOutsInformationScreen.sessionTimeOutParagraph'),
    ),
    returnUrl: stripeResultPageUrl(
      lookup('payOutsInformationScreen.informationSubmittedOutHeading'),
      lookup('payOutsInformationScreen.informationSubmittedOutParagraph'),
    ),
  };
}

/** The payout account: the tax data with its e-signature, and the account's state. */
export function PayOutsInformationScreen({
  navigation,
  route,
}: ScreenProps<'PayOutsInformationScreen'>) {
  const { getToken } = useAuth();
  const { organization, loadingParkingAreas, inited, initRentOut } = useRentOut();
  const code = route.params?.code;

  // Spans two requests: the account request turns it on, and the link request or a failed account
  // request turns it off.
  const [loading, setLoading] = useState(true);
  const [account, setAccount] = useState<ReceivedAccount | null>(null);
  const [accountLink, setAccountLink] = useState<StripeConnectAccountUrl | null>(null);
  // Written from the account's answer and by both failure paths, so the later write decides what
  // is shown.
  const [noticeType, setNoticeType] = useState<PayoutNoticeType | null>(null);
  const [form, setForm] = useState<TaxForm>(EMPTY_TAX_FORM);
  const formValid = useMemo(() => isTaxFormValid(form), [form]);

  const accountCall = useServiceCall({
    unhandledKey: 'payOutsInformationScreen.handleGetStripeConnectAccountUnhandledError',
    handledKey: 'payOutsInformationScreen.handleGetStripeConnectAccountHandledError',
  });
  const linkCall = useServiceCall({
    unhandledKey: 'payOutsInformationScreen.handleGetStripeConnectAccountUrlUnhandledError',
    handledKey: 'payOutsInformationScreen.handleGetStripeConnectAccountUrlHandledError',
  });
  // The signature's answer is not read; the reloaded organisation shows what the backend took.
  const signatureCall = useServiceCall({ unhandledKey: null });
  // The callbacks below depend on run itself, not on the whole call object.
  const { run: runAccount } = accountCall;
  const { run: runLink } = linkCall;
  const { run: runSignature } = signatureCall;

  // Lets the callbacks read current values without listing them as dependencies. If they were
  // listed, each keystroke would make a new createSignatureRequest and run the code effect again,
  // and a new getToken would refetch the account and wipe the typed form.
  const latest = useRef({ getToken, organization, form, initRentOut });
  // Assigned during render, so the effects that follow already see this render's values.
  latest.current = { getToken, organization, form, initRentOut };
  // Key of the signing this screen has begun, or null when none is waiting.
  const signing = useRef<symbol | null>(null);

  // The wait for a code is kept in the signing module, outside the component, and would outlast
  // the screen if it were not ended on unmount.
  useEffect(
    () => () => {
      if (signing.current) endSigning(signing.current);
    },
    [],
  );

  const handleGetStripeConnectAccount = useCallback(async () => {
    setLoading(true);
    const outcome = await runAccount(async () =>
      getStripeConnectAccount(await latest.current.getToken()),
    );
    // A dropped outcome must not touch state, not even loading.
    if (outcome.kind === 'dropped') return;
    // Without an account no link request follows, so loading has to end here.
    if (outcome.kind !== 'answer') {
      setNoticeType('ERROR');
      setLoading(false);
      return;
    }
    // Loading stays on: the link request that this answer starts ends it.
    setAccount({ value: outcome.answer });
  }, [runAccount]);

  const handleGetStripeConnectAccountUrl = useCallback(async () => {
    const outcome = await runLink(async () =>
      getStripeConnectAccountUrl(resultPages(), await latest.current.getToken()),
    );
    if (outcome.kind === 'dropped') return;
    if (outcome.kind === 'answer') {
      // A bare value such as a status number holds no address and counts as no link.
      setAccountLink(typeof outcome.answer === 'object' ? outcome.answer : null);
    } else {
      // Replaces the notice that the account's answer had set a moment earlier.
      setNoticeType('ERROR');
    }
    setLoading(false);
  }, [runLink]);

  const createSignatureRequest = useCallback(
    async (signatureJWT: string) => {
      // Read before the first await, so what is posted is the form as it stood when the code
      // arrived.
      const { getToken: token, organization: owner, form: values } = latest.current;
      // The return link can carry the text "undefined" as its code; there is then nothing to post,
      // but the reload below still runs.
      if (signatureJWT !== 'undefined' && owner) {
        await runSignature(async () =>
          createSignature(
            {
              organizationExtId: owner.organizationExtId,
              organizationNumber: values.organizationNumber,
              address: values.address,
              zipCode: values.zipCode,
              city: values.city,
              signatureJWT,
            },
            await token(),
          ),
        );
      }
      // Reached after success and failure alike, since the reloaded organisation is what tells
      // whether the signature was taken.
      latest.current.initRentOut();
    },
    [runSignature],
  );

  // 1. The cache is started once if nobody has started it yet.
  useEffect(() => {
    // Once inited is true this does nothing, so a cache that another screen started is not loaded
    // again.
    if (!inited) latest.current.initRentOut();
  }, [inited]);

  // 3. Every organisation record (each cache reload publishes one) refetches and refills.
  useEffect(() => {
    // Until the cache has an organisation the form stays empty and no request is made.
    if (!organization) return;
    void handleGetStripeConnectAccount();
    // Replaces the whole form, including text the owner has typed but not signed.
    setForm(taxFormOf(organization));
  }, [organization, handleGetStripeConnectAccount]);

  // 4. A returned code is posted once the organisation is there, and only for our own signing.
  const hasOrganization = organization !== undefined && organization !== null;
  // Depends on whether an organisation exists, not on the record, so the reload after signing does
  // not run it again with the old code.
  useEffect(() => {
    // Checked before the code is taken: a code that arrives ahead of the organisation is not used
    // up, and the effect runs again once hasOrganization turns true.
    if (!code || !hasOrganization) return;
    // Taking the code uses up the signing, so a second code, or one that no signing asked for,
    // stops here.
    if (!takeSigningCode(code)) return;
    // The signing is over, so neither unmounting nor the next signing needs to end it.
    signing.current = null;
    void createSignatureRequest(code);
  }, [code, hasOrganization, createSignatureRequest]);

  // 5. Each account answer fetches the page address and derives the notice.
  useEffect(() => {
    if (!account) return;
    void handleGetStripeConnectAccountUrl();
    // Set at once while the link request is still running; if that request fails, its error comes
    // later and wins.
    setNoticeType(payoutNoticeType(account.value));
  }, [account, handleGetStripeConnectAccountUrl]);

  // Updates from the current form, so changes to two fields in quick succession both survive.
  const setField = (field: keyof TaxForm) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  const openSignaturePage = () => {
    // Ends an earlier wait first, so this screen has at most one signing open.
    if (signing.current) endSigning(signing.current);
    // Must begin before the page opens, because a code is accepted just while a signing waits.
    const key = beginSigning();
    signing.current = key;
    navigation.navigate('WebViewScreen', {
      url: signaturePageUrl(),
      returnLinks: [config.signatureCallback],
      // A closed signing page can no longer send the owner back.
      onClose: () => endSigning(key),
    });
  };

  const linkUrl = accountLink?.url;
  const openAccountPage = (refetch: boolean) => {
    // The same check decides whether the box is drawn; here it also guards the press itself.
    if (!isOpenableAccountUrl(linkUrl, pageOrigin)) return;
    // The owner may have changed the account on that page, so closing it can fetch the account
    // afresh, which also renews the link.
    navigation.navigate('WebViewScreen', {
      url: linkUrl,
      onClose: refetch ? () => void handleGetStripeConnectAccount() : undefined,
    });
  };

  // Strict comparison, so a missing organisation or a missing flag counts as not signed.
  const hasSigned = organization?.hasSigned === true;
  // The cache can be loading while no account request runs, and the account box waits for both.
  const busy = loading || loadingParkingAreas;
  // Null hides the box; that happens while busy, without an openable address, or when accountBlock
  // has nothing for this notice and signing state.
  const block =
    !busy && isOpenableAccountUrl(linkUrl, pageOrigin) ? accountBlock(noticeType, hasSigned) : null;

  // The form is hidden just while the account loads with the cache at rest. During a cache load it
  // stays visible, so a first start shows empty fields beside the dots. The error bubble needs a
  // signed owner, and the account button always refetches on closing, while the notice leaves that
  // to refetchAfterNotice.
  return (
    <BackAndCtaScreenBase title="payOutsInformationScreen.title" backAction={navigation.goBack}>
      <View style={styles.body} testID="screen-PayOutsInformationScreen">
        <LocalizedText style={[heading, styles.heading]}>
          payOutsInformationScreen.personalTitle
        </LocalizedText>
        <LocalizedText style={[p(), styles.description]}>
          payOutsInformationScreen.personalDescription
        </LocalizedText>
        <TextExpandView style={styles.box}>
          {!busy && noticeType === 'ERROR' && hasSigned && (
            <NoticeBubble
              type="error"
              text="payOutsInformationScreen.accountConfigurationError"
              style={styles.notice}
              testID="accountConfigurationError"
            />
          )}
          {(!loading || loadingParkingAreas) && (
            <View testID="taxForm">
              {hasSigned && (
                <NoticeBubble
                  type="success"
                  text="payOutsInformationScreen.ssnSigned"
                  style={styles.notice}
                  testID="ssnSigned"
                />
              )}
              <TextInput
                title="payOutsInformationScreen.streetAddress"
                value={form.address}
                setValue={setField('address')}
                autoComplete="street-address"
                style={styles.field}
                testID="taxStreetAddress"
              />
              <TextInput
                title="payOutsInformationScreen.zipCode"
                value={form.zipCode}
                setValue={setField('zipCode')}
                keyboardType="number-pad"
                autoComplete="postal-code"
                style={styles.field}
                testID="taxZipCode"
              />
              <TextInput
                title="payOutsInformationScreen.city"
                value={form.city}
                setValue={setField('city')}
                style={styles.field}
                testID="taxCity"
              />
              <TextInput
                title="payOutsInformationScreen.ssn"
                value={form.organizationNumber}
                setValue={setField('organizationNumber')}
                keyboardType="number-pad"
                style={styles.field}
                testID="taxOrganizationNumber"
              />
              <Button
                title="payOutsInformationScreen.signature"
                onPress={openSignaturePage}
                disabled={!formValid}
                style={styles.button}
                testID="signatureButton"
              />
            </View>
          )}
        </TextExpandView>
        <LocalizedText style={[heading, styles.heading]}>
          payOutsInformationScreen.payoutsTitle
        </LocalizedText>
        <LocalizedText style={[p(), styles.description]}>
          payOutsInformationScreen.payoutsDescription
        </LocalizedText>
        <TextExpandView style={styles.box}>
          {busy ? (
            <LoadingAnimation source={anim_loading_dots_green} style={styles.loading} />
          ) : (
            block && (
              <View testID="accountBlock">
                <NoticeBubble
                  type={block.notice}
                  text={block.text}
                  onPress={() => openAccountPage(block.refetchAfterNotice)}
                  style={styles.notice}
                  testID="accountNotice"
                />
                <Button
                  title={block.cta}
                  onPress={() => openAccountPage(true)}
                  style={styles.button}
                  testID="accountButton"
                />
              </View>
            )
          )}
        </TextExpandView>
      </View>
    </BackAndCtaScreenBase>
  );
}
