/*
 * Fetches the reasons for a parking report, feeds them to a selection wheel and keeps the id of
 * the one selected. The wheel holds its selection as an option while the report needs a number, so
 * an effect joins the two whenever either changes.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import { getControlFeeReasons } from '@/services/controlFees';
import {
  controlFeeReasonText,
  NOT_PAID_REASON_ID,
  offeredReasons,
} from '@/services/records/controlFee';
import { useServiceCall } from '@/services/useServiceCall';
import { useAuth } from '@/signin/AuthContext';

import { type ReasonOption, UseSelectWheelPanel } from './UseSelectWheelPanel';

/**
 * The reasons a report may give, loaded once per visit into the wheel, and the one chosen.
 * A plate without a valid parking starts on "not paid".
 */
export function useReportReasons(plateIsValid: boolean): {
  controlFeeReasonId: number | undefined;
  selected: ReasonOption | undefined;
  reasonsLoading: boolean;
  showSelectReasonPanel: () => void;
} {
  const { getToken } = useAuth();
  const { run: runReasons } = useServiceCall({
    unhandledKey: 'controlFeeMoreDetailsScreen.getReasonsUnhandledError',
    handledKey: 'controlFeeMoreDetailsScreen.getReasonsHandledError',
  });
  const [options, setOptions, , setShown, setSelected, selected] = UseSelectWheelPanel();
  // Only the first render reads this start value; a later change of plateIsValid leaves the id as
  // it is.
  const [controlFeeReasonId, setControlFeeReasonId] = useState<number | undefined>(
    plateIsValid ? undefined : NOT_PAID_REASON_ID,
  );
  const [reasonsLoading, setReasonsLoading] = useState(true);

  const loadReasons = useEffectEvent(async () => {
    const outcome = await runReasons(async () => getControlFeeReasons(await getToken()));
    if (outcome.kind === 'dropped') return;
    setReasonsLoading(false);
    const answer = outcome.kind === 'answer' ? outcome.answer : undefined;
    // A failed call or an answer that is no list ends the loading with the options unchanged; a
    // "not paid" start keeps its id.
    if (!Array.isArray(answer)) return;
    setOptions(
      offeredReasons(answer, plateIsValid).map((reason) => ({
        value: controlFeeReasonText(reason.controlFeeReasonId),
        id: reason.controlFeeReasonId,
      })),
    );
    if (!plateIsValid)
      setSelected({ value: controlFeeReasonText(NOT_PAID_REASON_ID), id: NOT_PAID_REASON_ID });
  });

  // Once per visit; not retried.
  useEffect(() => {
    void loadReasons();
  }, []);

  useEffect(() => {
    if (options.length === 0 || !selected) return;
    // Matched by text, so of two options with the same text the first one's id wins; with no match
    // the previous id stays.
    const match = options.find((option) => option.value === selected.value);
    if (match) setControlFeeReasonId(match.id);
  }, [options, selected]);

  const showSelectReasonPanel = () => {
    // Opening with nothing selected takes the first option, so its id counts even if the wheel is
    // never turned.
    if (!selected && options.length > 0) setSelected(options[0]);
    setShown(true);
  };

  return { controlFeeReasonId, selected, reasonsLoading, showSelectReasonPanel };
}
