/*
 * Requests a prepared payment for one subscription and publishes its keys as observable state,
 * which the buy screen reads to initialise the card client and confirm the payment. A failed
 * request leaves the keys as they were.
 */
import { makeAutoObservable } from 'mobx';

import { api, type Api } from '@/api/api';
import type { SupersubscriptionPayment } from '@/api/types';
import { type LoadingOverlay, appLoadingOverlay } from '@/services/appEventEmitter';
import { whileLoading } from '@/services/endOnEveryPath';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';

export interface PurchaseDeps {
  api: Pick<Api, 'buySubscription'>;
  toast: Pick<ToastHelper, 'error'>;
  overlay: LoadingOverlay;
}

const appDeps: PurchaseDeps = { api, toast: toastHelper, overlay: appLoadingOverlay };

/** One purchase: the server prepares a card payment and hands over the keys to confirm it with. */
export class PurchaseStore {
  subscriptionId = '';
  publishableKey = '';
  secretKey = '';

  constructor(private readonly deps: PurchaseDeps = appDeps) {
    // `deps` is private, so it has to be named in the type argument before it can be excluded from
    // observation.
    makeAutoObservable<PurchaseStore, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  async init(subscriptionId: string): Promise<void> {
    const result = await whileLoading(() => this.deps.api.buySubscription(subscriptionId), this.deps);
    // An undefined result matches neither branch, so it changes nothing and shows no toast.
    if (result?.error !== undefined) {
      this.deps.toast.error(result.error);
    } else if (result) {
      // Code after an `await` runs outside the action, so the fields are set through a method that
      // is one itself; observers then see all three change together.
      this.setPayment(subscriptionId, result.data);
    }
  }

  private setPayment(
    subscriptionId: string,
    { publicKey, clientSecret }: SupersubscriptionPayment,
  ) {
    this.subscriptionId = subscriptionId;
    this.publishableKey = publicKey;
    this.secretKey = clientSecret;
  }
}
