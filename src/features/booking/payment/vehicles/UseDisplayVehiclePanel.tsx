/*
 * Keeps a screen's vehicles, its chosen vehicle and the open state of the panel together, and
 * links them to the vehicle service and the add/edit screen. On mount it loads the list and,
 * without a preselected plate, the latest used vehicle; the two answers may come in either order.
 * Adding and editing hide the panel, open the other screen and come back through callbacks that
 * update the list and the open state. The panel itself is drawn through useUnitPanel from this
 * state.
 */
import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import type { TranslatableText } from '@/localization';
import type { Vehicle } from '@/services/records/payment';
import { useServiceCall } from '@/services/useServiceCall';
import { deleteVehicle, getLatestUsedVehicles, getVehicles } from '@/services/vehicles';
import { useAuth } from '@/signin/AuthContext';
import { useMessageModal } from '@/ui/overlays/MessageModalContext';
import { useLatest } from '@/utils/hooks/useLatest';
import type { RootNavigation } from '@/utils/navigation';

import { useUnitPanel } from '../useUnitPanel';
import { VehiclePanel } from './VehiclePanel/VehiclePanel';

/**
 * Callers read these by position, so the order is part of the contract. `loadingLatestUsed` stays
 * false when a plate is preselected, and `vehiclesFetched` also turns true when the list request
 * failed.
 */
export type UseDisplayVehiclePanelResult = [
  displayPanel: boolean,
  setDisplayPanel: (flag: boolean) => void,
  selectedVehicle: Vehicle | undefined,
  loadingLatestUsed: boolean,
  vehiclesFetched: boolean,
];

/**
 * The user's vehicles for one screen: loads them (and the latest used one unless a vehicle is
 * given to preselect), holds the choice and shows the panel in the global bottom slider.
 */
export function UseDisplayVehiclePanel(
  title: TranslatableText,
  navigation: RootNavigation,
  selectable = true,
  initialVehicle?: Pick<Vehicle, 'registrationIdentifier'> | null,
): UseDisplayVehiclePanelResult {
  const { getToken } = useAuth();
  const { setMessage, errorTemplate } = useMessageModal();
  const [displayPanel, setDisplayPanel] = useState(false);
  const [selectedVehicle, setSelectedVehicle] = useState<Vehicle | undefined>();
  const [loadingLatestUsed, setLoadingLatestUsed] = useState(false);
  const [vehicles, setVehicles] = useState<Vehicle[]>([]);
  // Starts true so that a panel opened before the list arrives is drawn as loading, not as empty.
  const [loading, setLoading] = useState(true);
  const [vehiclesFetched, setVehiclesFetched] = useState(false);

  // Has no message key of its own: without a latest used vehicle the choice just stays empty.
  const latestCall = useServiceCall({ unhandledKey: null });
  // "NO_VEHICLES_FOUND" is a user without vehicles, not a fault: the code is read here.
  const listCall = useServiceCall({ unhandledKey: 'vehiclePanel.getVehicleUnhandledError' });
  const deleteCall = useServiceCall({ unhandledKey: 'vehiclePanel.deleteVehicleHandledError' });

  // As an effect event it can read current values without becoming a dependency, which lets the
  // effect below run once.
  const load = useEffectEvent(() => {
    const plate = initialVehicle?.registrationIdentifier;
    // Both a null and a missing initial vehicle end up here and ask for the latest used one.
    if (plate === undefined) {
      setLoadingLatestUsed(true);
      void latestCall
        .run(async () => getLatestUsedVehicles(await getToken()), { recordOnly: true })
        .then((outcome) => {
          // A dropped outcome changes no state, not even the loading flag.
          if (outcome.kind === 'dropped') return;
          if (outcome.kind === 'answer') {
            // A vehicle the user picked while the request was running wins over the late answer.
            setSelectedVehicle((chosen) => chosen ?? outcome.answer);
          }
          setLoadingLatestUsed(false);
        });
    }
    void listCall
      .run(async () => getVehicles(await getToken()))
      .then((outcome) => {
        if (outcome.kind === 'dropped') return;
        // Both flags are set before the outcome is examined, so an error ends the loading as well.
        setVehiclesFetched(true);
        setLoading(false);
        if (outcome.kind === 'handled') {
          if (outcome.error !== 'NO_VEHICLES_FOUND')
            setMessage(errorTemplate('vehiclePanel.getVehicleHandledError'));
          return;
        }
        // An answer that is not a list leaves the vehicles empty instead of breaking the calls to
        // find, map and filter.
        if (outcome.kind !== 'answer' || !Array.isArray(outcome.answer)) return;
        const list = outcome.answer;
        setVehicles(list);
        if (plate !== undefined) {
          // The plate has to match exactly; when none does, nothing is selected.
          setSelectedVehicle(list.find((vehicle) => vehicle.registrationIdentifier === plate));
        }
      });
  });

  // Loads once per screen, with the vehicle given when it opened.
  useEffect(() => load(), []);

  const handleSetVehicle = useCallback(
    (vehicle?: Vehicle) => {
      // Without selection the call does nothing at all, so the panel stays open. Adding and
      // deleting rely on this too.
      if (!selectable) return;
      setDisplayPanel(false);
      setSelectedVehicle(vehicle);
    },
    [selectable],
  );

  const handleCancelVehiclePanel = useCallback(() => setDisplayPanel(true), []);

  // Swaps the saved vehicle in by its id, so it keeps its place in the list, and shows the panel
  // again.
  const handleEditGoBack = useCallback((saved: Vehicle) => {
    setDisplayPanel(true);
    setVehicles((list) =>
      list.map((vehicle) => (vehicle.vehicleExtId === saved.vehicleExtId ? saved : vehicle)),
    );
  }, []);

  const handleAddGoBack = useCallback(
    (created: Vehicle) => {
      // On a selectable screen handleSetVehicle sets this back to false in the same batch, so the
      // panel stays closed with the new vehicle chosen. On one without selection the true stands
      // and the panel returns.
      setDisplayPanel(true);
      handleSetVehicle(created);
      // Appends to the list as it is at that moment, since this callback was handed over in route
      // params and may be older than the current render.
      setVehicles((list) => [...list, created]);
    },
    [handleSetVehicle],
  );

  // Read when a removal's answer comes back, after renders in between.
  const selectedRef = useLatest(selectedVehicle);

  const handleDeleteVehicle = useCallback(
    async (vehicle: Vehicle) => {
      // Any answer of the service is the vehicle gone; only a failed request keeps the row.
      const outcome = await deleteCall.run(async () =>
        deleteVehicle(vehicle.vehicleExtId, await getToken()),
      );
      if (outcome.kind === 'failed' || outcome.kind === 'dropped') return;
      setVehicles((list) => list.filter((item) => item.vehicleExtId !== vehicle.vehicleExtId));
      // Clearing the choice also closes the panel on a selectable screen; removing another vehicle
      // leaves it open. The ref is needed because `selectedVehicle` in this closure could date
      // from before the request.
      if (selectedRef.current?.vehicleExtId === vehicle.vehicleExtId) handleSetVehicle(undefined);
    },
    [getToken, deleteCall, handleSetVehicle, selectedRef],
  );

  const handleDisplayEditModal = useCallback(
    (vehicle: Vehicle) => {
      setMessage({
        modalType: 'edit',
        editTitle: 'vehiclePanel.edit',
        deleteTitle: 'vehiclePanel.delete',
        cancelTitle: 'vehiclePanel.cancel',
        editAction: () => {
          // The slider is global and would otherwise stay up over the next screen; the two
          // callbacks passed along bring the panel back.
          setDisplayPanel(false);
          navigation.navigate('AddVehicleScreen', {
            vehicle,
            addVehicle: handleEditGoBack,
            cancelVehiclePanel: handleCancelVehiclePanel,
          });
        },
        deleteAction: () => void handleDeleteVehicle(vehicle),
        // Backing out of the dialog leaves the panel and the list as they were.
        cancelAction: () => {},
      });
    },
    [setMessage, navigation, handleEditGoBack, handleCancelVehiclePanel, handleDeleteVehicle],
  );

  // Passes no vehicle, which makes the screen create one, and hands over the callback that appends
  // it.
  const handleAdd = useCallback(() => {
    setDisplayPanel(false);
    navigation.navigate('AddVehicleScreen', {
      addVehicle: handleAddGoBack,
      cancelVehiclePanel: handleCancelVehiclePanel,
    });
  }, [navigation, handleAddGoBack, handleCancelVehiclePanel]);

  // A new list or loading state redraws an open panel. A choice made in it closes it, so the new
  // selection is drawn at the next opening. Without selection the panel gets neither a chosen
  // vehicle nor a select action, and such a unit does not empty the slider on first use.
  useUnitPanel(
    displayPanel,
    () => (
      <VehiclePanel
        title={title}
        loading={loading}
        vehicles={vehicles}
        selectedVehicle={selectable ? selectedVehicle : undefined}
        select={selectable ? handleSetVehicle : undefined}
        edit={handleDisplayEditModal}
        add={handleAdd}
      />
    ),
    () => setDisplayPanel(false),
    selectable,
    [vehicles, loading],
  );

  return [displayPanel, setDisplayPanel, selectedVehicle, loadingLatestUsed, vehiclesFetched];
}
