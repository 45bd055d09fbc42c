import { permissions } from '@/platform/permissions';
import type { ModalMessage } from '@/ui/overlays/MessageModalContext';

/** Shown when the location permission is not granted; its button opens the app's settings. */
export const positionMessage = (): ModalMessage => ({
  modalType: 'message',
  type: 'warning',
  title: 'openPassageButton.activatePositionData',
  message: 'openPassageButton.activatePositionDataDescription',
  buttonTitle: 'openPassageButton.settings',
  cta: () => {
    void permissions.openSettings().catch(() => undefined);
  },
});
