/*
 * Describes what each permit screen expects from its opener. Callbacks travel as parameters too,
 * so a screen can hand a result back to the one that opened it.
 */
import type { Permit } from '@/services/records/booking';
import type { ParkingArea } from '@/services/records/parking';

import type { PaymentSelection } from '../payment';

export interface PermitsScreenParams {
  /** 0 Ongoing, 1 New, 2 History */
  tab?: number;
  /**
   * Called by the back button just before the screen closes.
   */
  handleGoBack?: () => void;
  /** passed by some openers; not read */
  permitInvite?: boolean;
  communityInvite?: boolean;
  permit?: Permit;
}

export interface FinalizePermitScreenParams {
  permit: Permit;
  /**
   * Takes the permit, so the opener can update its own copy.
   */
  handleGoBack?: (permit: Permit) => void;
  onGoBack?: () => void;
}

export interface PermitDetailsScreenParams {
  permit: Permit;
  handleGoBack?: (permit: Permit) => void;
}

export interface PermitSuccessScreenParams {
  permit: Permit;
}

export interface MarketplacePermitsScreenParams {
  parkingArea: ParkingArea;
  permits?: Permit[];
  handleGoBack?: () => void;
}

export type { PaymentSelection };
