/*
 * Drives the finalize screen inside the app's providers and a real route stack, with the permit
 * service and the vehicle and payment select mocked. Most tests follow one pattern: arrange the
 * service's answers, render with a permit, press to choose, confirm, then read the top route, the
 * shown message and the permit object itself. The last group calls the decision and address
 * functions directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import * as permitsService from '@/services/permits';
import type { Permit } from '@/services/records/booking';
import { requestFailure } from '@/services/request';
import { renderInApp, shownMessage, stackNames, stackRoutes } from '@/testing';

import type { PaymentAndVehicleSelectProps } from '../../payment';
import { InviteProvider } from '../InviteContext';
import { agreementAddress, decideFinalize } from './finalizePermit';
import { FinalizePermitScreen } from './FinalizePermitScreen';

// The factory replaces the whole module, so a service function that the rendered code starts to
// use must be added here or it will be undefined.
jest.mock('@/services/permits', () => ({
  getCustomAgreementForParkingArea: jest.fn(),
  getPaymentForPermit: jest.fn(),
  rejectInvite: jest.fn(),
  getPermitsFromInvite: jest.fn(),
  acceptInvite: jest.fn(),
  changeVehicle: jest.fn(),
  getPermits: jest.fn(),
}));

/**
 * Holds the props of the select's latest render, so tests can read what the screen asked for. Jest
 * lifts mock calls above the imports and lets their factories refer to outer variables only when
 * the names begin with "mock"; renaming this or mockSelect would break that.
 */
const mockSelectProps: { current: PaymentAndVehicleSelectProps | null } = { current: null };
jest.mock('../../payment', () => ({
  ...jest.requireActual('../../payment'),
  // The arrow puts off the lookup of mockSelect until a render, and the other exports of the
  // module stay real.
  PaymentAndVehicleSelect: (props: PaymentAndVehicleSelectProps) => mockSelect(props),
}));

/** The select as a user drives it: a vehicle and a way to pay are chosen by pressing. */
function mockSelect(props: PaymentAndVehicleSelectProps) {
  // Overwritten on each render, so after a wait it shows the current props and not the first ones.
  mockSelectProps.current = props;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          props.selectedVehicleCallback?.({
            vehicleExtId: 'v-1',
            registrationIdentifier: 'ABC123',
            vehicleTypeId: 1,
          })
        }
      >
        <Text>choose vehicle</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => props.selectedPaymentMethodCallback?.({ method: 'Swish' })}
      >
        <Text>choose Swish</Text>
      </Pressable>
    </>
  );
}

const service = jest.mocked(permitsService);

/**
 * A free, one-time, pending invitation unless overridden. Passing permitInviteExtId as undefined
 * turns it into an offer without an invitation. Each call builds a new object, which matters
 * because the screen writes to the permit it is given.
 */
const invitation = (extra: Partial<Permit> = {}): Permit => ({
  permitExtId: 'p-1',
  permitInviteExtId: 'i-1',
  parkingAreaExtId: 'area-1',
  status: 'pending',
  address: 'Karlavägen 100',
  startDateTime: '2026-05-01T00:00:00',
  endDateTime: '2026-05-08T23:59:00',
  unit: 'onetime',
  price: 0,
  ...extra,
});

/**
 * PermitsScreen lies under the tested screen, so going back has a route to land on. The returned
 * callback is the one the screen received, ready for assertions.
 */
function renderScreen(permit: Permit, handleGoBack = jest.fn()) {
  renderInApp({
    auth: { isAuthenticated: true },
    wrap: InviteProvider,
    screens: { FinalizePermitScreen },
    stack: [
      { name: 'PermitsScreen' },
      { name: 'FinalizePermitScreen', params: { permit, handleGoBack } },
    ],
  });
  return handleGoBack;
}

/**
 * The async act lets promise steps started by the press run before the test goes on; longer chains
 * still need waitFor.
 */
const confirm = async () => {
  await act(async () => {
    fireEvent.press(screen.getByText('Confirm'));
  });
};

// Clearing the mocks forgets their calls but keeps their implementations, so the usual answers are
// set again here. Otherwise a rejection arranged by one test would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  service.getCustomAgreementForParkingArea.mockResolvedValue({});
  service.getPaymentForPermit.mockResolvedValue([]);
  service.acceptInvite.mockResolvedValue(200);
  // Echoes the vehicle id it was sent, so a test can see that the answer was merged into the
  // permit.
  service.changeVehicle.mockImplementation(async (change) => ({
    ...invitation(),
    status: 'active',
    vehicleExtId: change.vehicleExtId,
  }));
});

describe('the five roads of confirm', () => {
  it('a free invitation is accepted with the vehicle and ends on the success screen', async () => {
    // Kept in a variable because the screen changes this very object; the later status check reads
    // that change.
    const permit = invitation();
    const handleGoBack = renderScreen(permit);
    await screen.findByText('Karlavägen 100');
    fireEvent.press(screen.getByText('choose vehicle'));
    await confirm();
    await waitFor(() => expect(stackRoutes().at(-1)?.name).toBe('PermitSuccessScreen'));
    expect(service.acceptInvite).toHaveBeenCalledWith('i-1', 'token-1', expect.any(String));
    expect(service.changeVehicle).toHaveBeenCalledWith(
      { permitExtId: 'p-1', vehicleExtId: 'v-1' },
      'token-1',
    );
    expect(permit.status).toBe('active');
    expect(handleGoBack).toHaveBeenCalledWith(permit);
    // With price 0 the select is told not to ask for a way to pay, so no payment press is needed
    // above.
    expect(mockSelectProps.current?.selectPaymentMethod).toBe(false);
  });

  it('a priced one-time invitation paid by Swish is accepted first and paid without a vehicle id', async () => {
    const permit = invitation({ price: 450, friendlyPrice: '450 kr' });
    renderScreen(permit);
    await screen.findByText('Karlavägen 100');
    expect(mockSelectProps.current).toMatchObject({
      selectPaymentMethod: true,
      recurringPayment: false,
    });
    fireEvent.press(screen.getByText('choose vehicle'));
    fireEvent.press(screen.getByText('choose Swish'));
    await confirm();
    await waitFor(() => expect(stackRoutes().at(-1)?.name).toBe('InitPaymentScreen'));
    expect(service.acceptInvite).toHaveBeenCalled();
    // The params are compared as a whole, so a vehicle id with a value would fail here: the
    // vehicle went along with the accept.
    expect(stackRoutes().at(-1)?.params).toEqual({ permit, method: { method: 'Swish' } });
    expect(permit.paymentMethod).toBe('Swish');
  });

  // The screen passes recurringPayment for any unit other than "onetime"; this checks that flag,
  // not the list of methods the real select would show.
  it('a monthly permit asks the select for recurring payment, so Swish is not offered', async () => {
    renderScreen(invitation({ unit: 'month', price: 950 }));
    await screen.findByText('Karlavägen 100');
    expect(mockSelectProps.current).toMatchObject({
      selectPaymentMethod: true,
      recurringPayment: true,
    });
  });

  // No invitation means nothing to accept, so the vehicle id has to travel in the route params.
  // The mocked select lets Swish be pressed even for a monthly unit, since only the routing is
  // checked.
  it('a bought permit goes to payment with its vehicle', async () => {
    const offer = invitation({ permitInviteExtId: undefined, price: 800, unit: 'month' });
    renderScreen(offer);
    await screen.findByText('Karlavägen 100');
    fireEvent.press(screen.getByText('choose vehicle'));
    fireEvent.press(screen.getByText('choose Swish'));
    await confirm();
    await waitFor(() => expect(stackRoutes().at(-1)?.name).toBe('InitPaymentScreen'));
    expect(stackRoutes().at(-1)?.params).toMatchObject({ vehicleExtId: 'v-1' });
    expect(service.acceptInvite).not.toHaveBeenCalled();
  });

  // An absent price and a price of 0 must take the same road, because the screen counts only a
  // number above 0 as priced.
  test.each([
    ['without a price', undefined],
    ['priced at zero', 0],
  ])(
    'a free offer %s is taken by binding it to the vehicle, never by paying',
    async (_case, price) => {
      const offer = invitation({ permitInviteExtId: undefined, price, unit: 'month' });
      const handleGoBack = renderScreen(offer);
      await screen.findByText('Karlavägen 100');
      // No payment box, and no way to pay is asked for.
      expect(mockSelectProps.current?.selectPaymentMethod).toBe(false);
      fireEvent.press(screen.getByText('choose vehicle'));
      await confirm();
      await waitFor(() => expect(stackRoutes().at(-1)?.name).toBe('PermitSuccessScreen'));
      expect(service.changeVehicle).toHaveBeenCalledTimes(1);
      expect(service.changeVehicle).toHaveBeenCalledWith(
        { permitExtId: 'p-1', vehicleExtId: 'v-1' },
        'token-1',
      );
      expect(service.acceptInvite).not.toHaveBeenCalled();
      expect(stackNames()).not.toContain('InitPaymentScreen');
      // Both fields come from the change: the answer carries the vehicle id, and the status was
      // "pending" before confirm.
      expect(offer).toMatchObject({ status: 'active', vehicleExtId: 'v-1' });
      expect(handleGoBack).toHaveBeenCalledWith(offer);
    },
  );

  // One row rejects the call and the other resolves with an error object; each has its own
  // message, yet neither may leave the screen.
  test.each([
    [
      'fails',
      () => service.changeVehicle.mockRejectedValue(requestFailure('refused', { status: 500 })),
      'inviteService.setVehicleUnhandledError',
    ],
    [
      'is refused',
      () => service.changeVehicle.mockResolvedValue({ error: 'PERMIT_NOT_FOUND' }),
      'inviteService.setVehicleHandledError',
    ],
  ])('a free offer whose activation %s stays with its message', async (_case, arrange, key) => {
    arrange();
    const offer = invitation({ permitInviteExtId: undefined });
    renderScreen(offer);
    await screen.findByText('Karlavägen 100');
    fireEvent.press(screen.getByText('choose vehicle'));
    await confirm();
    await waitFor(() => expect(shownMessage()?.message).toBe(key));
    expect(stackRoutes().at(-1)?.name).toBe('FinalizePermitScreen');
    // The permit is written to only after a good answer, so a failure must leave it as it was.
    expect(offer.status).toBe('pending');
  });

  it('a double press on confirm activates a free offer once', async () => {
    // The empty function is a placeholder until the promise below is built; its executor runs at
    // once and stores the real resolve. The test can then decide when the service answers.
    let answer: (permit: Permit) => void = () => {};
    service.changeVehicle.mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    renderScreen(invitation({ permitInviteExtId: undefined }));
    await screen.findByText('Karlavägen 100');
    fireEvent.press(screen.getByText('choose vehicle'));
    // Both presses fall in one act while the first call is still open, so the second has to be
    // stopped by the single-flight rule of the call.
    await act(async () => {
      fireEvent.press(screen.getByText('Confirm'));
      fireEvent.press(screen.getByText('Confirm'));
    });
    await act(async () => answer({ ...invitation(), status: 'active' }));
    expect(service.changeVehicle).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(stackRoutes().at(-1)?.name).toBe('PermitSuccessScreen'));
  });

  // The service resolves here with an error object instead of rejecting. That counts as a final
  // no, so the screen leaves for the route below it.
  it('an invitation the service refuses goes back, dropped and reported by the store', async () => {
    service.acceptInvite.mockResolvedValue({ error: 'INVITE_EXPIRED' });
    renderScreen(invitation());
    await screen.findByText('Karlavägen 100');
    fireEvent.press(screen.getByText('choose vehicle'));
    await confirm();
    await waitFor(() => expect(stackRoutes().at(-1)?.name).toBe('PermitsScreen'));
    expect(shownMessage()?.message).toBe('inviteService.acceptInviteHandledError');
  });

  // A rejected call leaves it open whether the invitation was taken, so unlike a refusal it must
  // not close the screen.
  it('a failed accept stays, so confirm can be pressed again', async () => {
    service.acceptInvite.mockRejectedValue(requestFailure('network'));
    renderScreen(invitation());
    await screen.findByText('Karlavägen 100');
    fireEvent.press(screen.getByText('choose vehicle'));
    await confirm();
    await waitFor(() =>
      expect(shownMessage()?.message).toBe('errorMessageTemplate.noConnectionError'),
    );
    expect(stackRoutes().at(-1)?.name).toBe('FinalizePermitScreen');
  });
});

// Two ways to recover from an accept with no answer: a second send that succeeds, or a look
// through the user's permits after every send has failed.
describe('an accept whose answer never came', () => {
  it.each([
    [
      'late, the resend answers it',
      () =>
        service.acceptInvite
          .mockRejectedValueOnce(requestFailure('timeout'))
          .mockResolvedValueOnce({ ...invitation(), status: 'active' }),
    ],
    [
      'lost twice, the permit is among the user’s own',
      () => {
        // Rejects each time, not just once, so the resend fails too and only the permit list can
        // show that the accept went through.
        service.acceptInvite.mockRejectedValue(requestFailure('network'));
        service.getPermits.mockResolvedValue([{ ...invitation(), status: 'active' }]);
      },
    ],
  ])('%s: the success screen, no message', async (_name, arrange) => {
    arrange();
    const permit = invitation();
    renderScreen(permit);
    await screen.findByText('Karlavägen 100');
    fireEvent.press(screen.getByText('choose vehicle'));
    await confirm();
    await waitFor(() => expect(stackRoutes().at(-1)?.name).toBe('PermitSuccessScreen'));
    // The first failure must stay silent, since the accept turned out to have worked.
    expect(shownMessage()).toBeNull();
    expect(permit.status).toBe('active');
  });
});

describe('the area terms', () => {
  // The vehicle is chosen before confirm, so the terms switch is the only thing left that can
  // cause the refusal.
  it('refuse until the switch is on, and the terms line opens the document', async () => {
    service.getCustomAgreementForParkingArea.mockResolvedValue({
      customAgreementFileUrl: 'https://docs.example.com/terms.pdf',
    });
    renderScreen(invitation());
    // Waiting for the terms line matters: before the answer arrives the screen also refuses, but
    // has no line to press.
    await screen.findByText('permit terms & conditions');
    fireEvent.press(screen.getByText('choose vehicle'));
    await confirm();
    expect(shownMessage()?.message).toBe('finalizePermitScreen.termsError');
    expect(service.acceptInvite).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('permit terms & conditions'));
    expect(stackRoutes().at(-1)).toEqual({
      name: 'WebViewScreen',
      params: { url: 'https://docs.example.com/terms.pdf' },
    });
  });

  it('let confirm go ahead when the terms cannot be fetched', async () => {
    service.getCustomAgreementForParkingArea.mockRejectedValue(requestFailure('network'));
    renderScreen(invitation());
    await screen.findByText('Karlavägen 100');
    // The address shows before the terms request settles. This empty act lets the rejection be
    // handled, so the absence checked next is the final state and not the loading one.
    await act(async () => {});
    expect(screen.queryByText('permit terms & conditions')).toBeNull();
    fireEvent.press(screen.getByText('choose vehicle'));
    await confirm();
    await waitFor(() => expect(stackRoutes().at(-1)?.name).toBe('PermitSuccessScreen'));
  });
});

describe('decisions', () => {
  const vehicle = {
    vehicleExtId: 'v',
    registrationIdentifier: 'ABC123',
    vehicleTypeId: 1,
  } as const;
  // The rows also prove the order of the checks: the first lacks both accepted terms and a vehicle
  // and still reports the terms. The last two show that a price of 10 needs a way to pay with or
  // without an invitation.
  it.each([
    [
      'terms first',
      { termsAccepted: false, permit: invitation() },
      'finalizePermitScreen.termsError',
    ],
    [
      'then the vehicle',
      { termsAccepted: true, permit: invitation() },
      'finalizePermitScreen.noVehicleError',
    ],
    [
      'a way to pay for a priced invitation',
      { termsAccepted: true, vehicle, permit: invitation({ price: 10 }) },
      'finalizePermitScreen.noPaymentMethodError',
    ],
    [
      'a way to pay for a bought permit',
      {
        termsAccepted: true,
        vehicle,
        permit: invitation({ price: 10, permitInviteExtId: undefined }),
      },
      'finalizePermitScreen.noPaymentMethodError',
    ],
  ])('%s', (_case, input, key) => {
    expect(decideFinalize(input)).toEqual({ kind: 'refuse', key });
  });

  // An https document opens as given, while plain http opens only under the page's own origin. The
  // last row begins with the same characters as the origin but names another host, so a bare
  // prefix comparison would not be enough.
  it.each([
    ['https://docs.example.com/t.pdf', null, 'https://docs.example.com/t.pdf'],
    ['http://docs.example.com/t.pdf', null, undefined],
    ['javascript:alert(1)', 'http://127.0.0.1:8080', undefined],
    [
      'http://127.0.0.1:8080/static/t.html',
      'http://127.0.0.1:8080',
      'http://127.0.0.1:8080/static/t.html',
    ],
    ['http://127.0.0.1:8080.evil.com/t.html', 'http://127.0.0.1:8080', undefined],
  ])('the document %s (origin %s) opens as %s', (url, origin, shown) => {
    expect(agreementAddress(url, origin)).toBe(shown);
  });
});
