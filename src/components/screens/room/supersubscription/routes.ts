import type { User } from '@/api/types';
import type { SupersubscriptionRouteParams } from '@/services/navigation/routes';

export interface BuySupersubscriptionRouteParams extends SupersubscriptionRouteParams {
  /** Fetched by the introduction; the room screen shows the creator's name after the payment. */
  creator: User;
}

/** The two routes of the purchase modal. */
export type SupersubscriptionStackParamList = {
  SupersubscriptionIntroScreen: SupersubscriptionRouteParams;
  BuySupersubscriptionScreen: BuySupersubscriptionRouteParams;
};
