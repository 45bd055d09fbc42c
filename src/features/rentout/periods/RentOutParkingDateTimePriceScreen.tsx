/*
 * Keeps the list of periods and sends each addition and removal to a service, either for a permit
 * or for a parking area with its spots, depending on whether the route names a permit. The list
 * starts from the route params and doesn't follow them afterwards. Nothing changes on screen until
 * a service has answered; a success is then written both to the rent-out context and to the local
 * list. Periods are numbered by their place in that list, so a removal renumbers those after it.
 */
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { translate } from '@/localization';
import { removeSubletting, removeSublettingPriceRule, subletPermit } from '@/services/permits';
import {
  createPriceRuleSet,
  deletePriceRuleSet,
  deletePriceRuleSetForParkingSpot,
} from '@/services/pricing';
import type { Subletting } from '@/services/records/booking';
import type { PriceRuleSet, PriceRuleSetFields } from '@/services/records/parking';
import { runServiceCall, useServiceReporter } from '@/services/serviceCall';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';
import { BackAndCtaScreenBase } from '@/ui/BackAndCtaScreenBase';
import { Button } from '@/ui/Button';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import type { ScreenProps } from '@/utils/navigation';

import { useRentOut } from '../RentOutContext';
import { NewPriceRule } from './NewPriceRule';
import { PeriodExpander } from './PeriodExpander';
import { PriceRule } from './PriceRule';
import { styles } from './styles';

type Period = PriceRuleSet | Subletting;

/**
 * One shared array keeps the same identity between renders; a new [] inside the component would
 * change a dependency of createPriceRule each time.
 */
const NO_SPOTS: string[] = [];

const OUTSIDE_PERMIT = 'PERMIT_SUBLETTING_OUTSIDE_VALID_DATES';

/** When a rented-out spot can be booked and at what price: its periods, one editor at a time. */
export function RentOutParkingDateTimePriceScreen({
  navigation,
  route,
}: ScreenProps<'RentOutParkingDateTimePriceScreen'>) {
  const params = route.params ?? {};
  const parkingAreaExtId = params.parkingAreaExtId ?? '';
  const parkingSpotExtIds = params.parkingSpotExtIds ?? NO_SPOTS;
  const permitExtId = params.permitExtId ?? '';
  const currencySymbol = params.currencySymbol ?? '';
  // Picks the service and the context method for each action below, so a new action has to cover
  // both modes.
  const permitMode = permitExtId !== '';

  const { getToken } = useAuth();
  const { setMessage, errorTemplate } = useMessageModal();
  const rentOut = useRentOut();
  const [periods, setPeriods] = useState<Period[]>(() => params.priceRules ?? []);
  const [editorShown, setEditorShown] = useState(() => (params.priceRules ?? []).length === 0);

  // Covers a list that becomes empty later, by single removals or by removing all. The add button
  // is hidden when there are no periods, so without this there would be no way to enter one.
  useEffect(() => {
    if (periods.length === 0) setEditorShown(true);
  }, [periods.length]);

  // Has no handledKey, because the message for a refusal depends on the error and is chosen in
  // showRefused.
  const create = useServiceCall({
    unhandledKey: 'rentOutParkingDateTimePriceScreen.updatePriceRuleSetUnhandledError',
  });
  const runCreate = create.run;
  const removeAll = useServiceCall({
    unhandledKey: 'rentOutParkingDateTimePriceScreen.deletePriceRuleSetUnhandledError',
    handledKey: 'rentOutParkingDateTimePriceScreen.deletePriceRuleSetHandledError',
  });
  const reporter = useServiceReporter();

  /** Shows the message of a refused period; a sublet outside the permit's dates has its own. */
  const showRefused = useCallback(
    (error: unknown) =>
      setMessage(
        errorTemplate(
          permitMode && error === OUTSIDE_PERMIT
            ? 'rentOutParkingDateTimePriceScreen.subletDatesOutsidePermitDates'
            : 'rentOutParkingDateTimePriceScreen.updatePriceRuleSetHandledError',
        ),
      ),
    [permitMode, setMessage, errorTemplate],
  );

  // Resolves true only after the period is in the context and in the list; the editor clears its
  // draft on true and keeps it on false.
  const createPriceRule = useCallback(
    async (body: PriceRuleSetFields): Promise<boolean> => {
      if (permitMode) {
        const outcome = await runCreate(
          async ({ idempotencyKey }) =>
            subletPermit({ ...body, permitExtId }, await getToken(), idempotencyKey),
          { action: body, recordOnly: true },
        );
        // Only a refusal needs a message from here; the other outcomes without an answer just end
        // with false.
        if (outcome.kind === 'handled') showRefused(outcome.error);
        if (outcome.kind !== 'answer') return false;
        rentOut.handleAddPermitSubletting(outcome.answer, permitExtId);
        // Appends to the latest list, not to the one seen when the save began, so a removal
        // finished in the meantime isn't undone.
        setPeriods((list) => [...list, outcome.answer]);
      } else {
        // The body from the editor knows nothing of places, so the area and every spot are added
        // here: s1 and s2 become two objects, each with its parkingSpotExtId.
        const outcome = await runCreate(
          async ({ idempotencyKey }) =>
            createPriceRuleSet(
              {
                ...body,
                parkingAreaExtId,
                parkingSpots: parkingSpotExtIds.map((parkingSpotExtId) => ({ parkingSpotExtId })),
              },
              await getToken(),
              idempotencyKey,
            ),
          { action: body, recordOnly: true },
        );
        if (outcome.kind === 'handled') showRefused(outcome.error);
        if (outcome.kind !== 'answer') return false;
        rentOut.handlAddPriceRule(outcome.answer, parkingAreaExtId);
        setPeriods((list) => [...list, outcome.answer]);
      }
      // The list has at least the new period by now, so the effect for an empty list doesn't bring
      // the editor back.
      setEditorShown(false);
      return true;
    },
    [
      runCreate,
      getToken,
      permitMode,
      permitExtId,
      parkingAreaExtId,
      parkingSpotExtIds,
      showRefused,
      rentOut,
    ],
  );

  // Several removals may be under way at once; each applies its own answer, so none is dropped
  // for a later one.
  const deletePriceRule = useCallback(
    async (priceRuleSetExtId: string) => {
      const outcome = await runServiceCall(
        reporter,
        async () => {
          const token = await getToken();
          return permitMode
            ? removeSublettingPriceRule(permitExtId, priceRuleSetExtId, token)
            : deletePriceRuleSet(priceRuleSetExtId, token);
        },
        {
          unhandledKey: 'rentOutParkingDateTimePriceScreen.deletePriceRuleSetUnhandledError',
          handledKey: 'rentOutParkingDateTimePriceScreen.deletePriceRuleSetHandledError',
        },
      );
      // A failed or refused removal leaves both the context and the list as they were.
      if (outcome.kind !== 'answer') return;
      if (permitMode) rentOut.handleRemovePermitSubletting(priceRuleSetExtId, permitExtId);
      else rentOut.handleRemovePriceRule(priceRuleSetExtId, parkingAreaExtId);
      // Filters the latest list by id, so two removals that finish in either order both take
      // effect.
      setPeriods((list) => list.filter((period) => period.priceRuleSetExtId !== priceRuleSetExtId));
    },
    [reporter, getToken, permitMode, permitExtId, parkingAreaExtId, rentOut],
  );

  // Unlike single removals this goes through useServiceCall, whose loading flag drives the button.
  const deleteAll = async () => {
    const outcome = await removeAll.run(async ({ idempotencyKey }) => {
      const token = await getToken();
      // A permit is cleared by its own id; in area mode the call names the first of the spots.
      return permitMode
        ? removeSubletting(permitExtId, token, idempotencyKey)
        : deletePriceRuleSetForParkingSpot(parkingSpotExtIds[0] ?? '', token, idempotencyKey);
    });
    if (outcome.kind !== 'answer') return;
    if (permitMode) rentOut.handleRemovePermitSublettings(permitExtId);
    else rentOut.handleRemoveParkingSpotPriceRules(parkingAreaExtId);
    // The empty list makes the effect above show the editor, now as period 1 again.
    setPeriods([]);
  };

  // Only asks; deleteAll is reached solely through the yes callback, so closing the dialog with no
  // sends nothing.
  const askDeleteAll = () =>
    setMessage({
      modalType: 'alternative',
      message: 'rentOutParkingDateTimePriceScreen.areYouSureDeleteMessage',
      hideTitle: 'rentOutParkingDateTimePriceScreen.no',
      alternativeTitle: 'rentOutParkingDateTimePriceScreen.yes',
      alternativeCallback: () => void deleteAll(),
    });

  // Two saved periods make the editor number 3. The number is also part of the editor's key, so a
  // changed count mounts a fresh editor, and it goes into the description sent with the period.
  const editorNumber = periods.length + 1;

  return (
    <View style={styles.screen} testID="screen-RentOutParkingDateTimePriceScreen">
      <BackAndCtaScreenBase
        title="rentOutParkingDateTimePriceScreen.title"
        backAction={() => navigation.goBack()}
      >
        <View style={styles.list}>
          {periods.map((period, index) => (
            <PeriodExpander
              key={period.priceRuleSetExtId ?? index}
              period={index + 1}
              defaultExpanded={index === periods.length - 1}
            >
              <PriceRule priceRule={period} deletePriceRule={deletePriceRule} />
            </PeriodExpander>
          ))}
          {editorShown ? (
            <PeriodExpander key={`editor-${editorNumber}`} period={editorNumber} defaultExpanded>
              <NewPriceRule
                currencySymbol={currencySymbol}
                name={translate('rentOutParkingDateTimePriceScreen.period', {
                  period: editorNumber,
                })}
                createPriceRule={createPriceRule}
              />
            </PeriodExpander>
          ) : null}
          {periods.length > 0 ? (
            <View style={styles.buttonRow}>
              <Button
                title="rentOutParkingDateTimePriceScreen.deletePriceRule"
                onPress={askDeleteAll}
                loading={removeAll.loading}
                color="white"
                borderColor="midGray"
                noShadow
                fontColor="primary"
                activeColor="lightGray"
                style={styles.rowButton}
                testID="removeAllPeriods"
              />
              <Button
                title="rentOutParkingDateTimePriceScreen.addPriceRule"
                onPress={() => setEditorShown(true)}
                style={styles.rowButton}
                testID="addPeriod"
              />
            </View>
          ) : null}
        </View>
      </BackAndCtaScreenBase>
    </View>
  );
}
