import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { translate } from '@/localization';
import { answerRecord, handledError } from '@/services/answer';
import { removeSubletting, removeSublettingPriceRule, subletPermit } from '@/services/permits';
import {
  createPriceRuleSet,
  deletePriceRuleSet,
  deletePriceRuleSetForParkingSpot,
} from '@/services/pricing';
import { isHandledError } from '@/services/records/account';
import type { Subletting } from '@/services/records/booking';
import type { PriceRuleSet, PriceRuleSetFields } from '@/services/records/parking';
import type { Answer } from '@/services/services';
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
  const permitMode = permitExtId !== '';

  const { getToken } = useAuth();
  const { setMessage, errorTemplate, unhandledAPIError } = useMessageModal();
  const rentOut = useRentOut();
  const [periods, setPeriods] = useState<Period[]>(() => params.priceRules ?? []);
  const [editorShown, setEditorShown] = useState(() => (params.priceRules ?? []).length === 0);
  const [removingAll, setRemovingAll] = useState(false);

  useEffect(() => {
    if (periods.length === 0) setEditorShown(true);
  }, [periods.length]);

  const createPriceRule = useCallback(
    async (body: PriceRuleSetFields): Promise<boolean> => {
      let answer: Answer<Subletting> | Answer<PriceRuleSet>;
      let add: (() => void) | undefined;
      try {
        const token = await getToken();
        if (permitMode) {
          const sublet = await subletPermit({ ...body, permitExtId }, token);
          answer = sublet;
          const period = answerRecord(sublet);
          if (period) add = () => rentOut.handleAddPermitSubletting(period, permitExtId);
        } else {
          const rule = await createPriceRuleSet(
            {
              ...body,
              parkingAreaExtId,
              parkingSpots: parkingSpotExtIds.map((parkingSpotExtId) => ({ parkingSpotExtId })),
            },
            token,
          );
          answer = rule;
          const period = answerRecord(rule);
          if (period) add = () => rentOut.handlAddPriceRule(period, parkingAreaExtId);
        }
      } catch (failure) {
        unhandledAPIError(
          failure,
          'rentOutParkingDateTimePriceScreen.updatePriceRuleSetUnhandledError',
        );
        return false;
      }
      const saved = answerRecord<Period>(answer);
      if (!add || !saved) {
        const outside = permitMode && handledError(answer) === OUTSIDE_PERMIT;
        setMessage(
          errorTemplate(
            outside
              ? 'rentOutParkingDateTimePriceScreen.subletDatesOutsidePermitDates'
              : 'rentOutParkingDateTimePriceScreen.updatePriceRuleSetHandledError',
          ),
        );
        return false;
      }
      setEditorShown(false);
      add();
      setPeriods((list) => [...list, saved]);
      return true;
    },
    [
      getToken,
      permitMode,
      permitExtId,
      parkingAreaExtId,
      parkingSpotExtIds,
      unhandledAPIError,
      setMessage,
      errorTemplate,
      rentOut,
    ],
  );

  /** Shows the message of a failed removal; true when the service removed it. */
  const removed = useCallback(
    async (send: (token: string | undefined) => Promise<unknown>): Promise<boolean> => {
      let answer: unknown;
      try {
        answer = await send(await getToken());
      } catch (failure) {
        unhandledAPIError(
          failure,
          'rentOutParkingDateTimePriceScreen.deletePriceRuleSetUnhandledError',
        );
        return false;
      }
      if (isHandledError(answer)) {
        setMessage(
          errorTemplate('rentOutParkingDateTimePriceScreen.deletePriceRuleSetHandledError'),
        );
        return false;
      }
      return true;
    },
    [getToken, unhandledAPIError, setMessage, errorTemplate],
  );

  const deletePriceRule = useCallback(
    async (priceRuleSetExtId: string) => {
      const ok = await removed((token) =>
        permitMode
          ? removeSublettingPriceRule(permitExtId, priceRuleSetExtId, token)
          : deletePriceRuleSet(priceRuleSetExtId, token),
      );
      if (!ok) return;
      if (permitMode) rentOut.handleRemovePermitSubletting(priceRuleSetExtId, permitExtId);
      else rentOut.handleRemovePriceRule(priceRuleSetExtId, parkingAreaExtId);
      setPeriods((list) => list.filter((period) => period.priceRuleSetExtId !== priceRuleSetExtId));
    },
    [removed, permitMode, permitExtId, parkingAreaExtId, rentOut],
  );

  const deleteAll = async () => {
    setRemovingAll(true);
    const ok = await removed((token) =>
      permitMode
        ? removeSubletting(permitExtId, token)
        : deletePriceRuleSetForParkingSpot(parkingSpotExtIds[0] ?? '', token),
    );
    if (ok) {
      if (permitMode) rentOut.handleRemovePermitSublettings(permitExtId);
      else rentOut.handleRemoveParkingSpotPriceRules(parkingAreaExtId);
      setPeriods([]);
    }
    setRemovingAll(false);
  };

  const askDeleteAll = () =>
    setMessage({
      modalType: 'alternative',
      message: 'rentOutParkingDateTimePriceScreen.areYouSureDeleteMessage',
      hideTitle: 'rentOutParkingDateTimePriceScreen.no',
      alternativeTitle: 'rentOutParkingDateTimePriceScreen.yes',
      alternativeCallback: () => void deleteAll(),
    });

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
                loading={removingAll}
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
