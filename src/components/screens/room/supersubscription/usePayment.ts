import { useEffect, useRef, useState } from 'react';

import { appEventEmitter } from '@/services/appEventEmitter';
import { whileLoading } from '@/services/endOnEveryPath';
import { logJS } from '@/services/logging';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { useMountedRef } from '@/components/common/useMountedRef';
import { confirmCardPayment } from './cardPayments';
import type { BuySupersubscriptionRouteParams } from './routes';
import { useDelayWhileMounted } from './useDelayWhileMounted';

/** Kept after every confirmation, whatever its outcome, before the screen goes on. */
export const PAYMENT_SETTLE_MS = 5000;

export interface Payment {
  /** A confirmation runs. */
  busy: boolean;
  pay: () => Promise<void>;
}

/**
 * The pay button's flow. A payment that went through always reopens the room, also when the screen
 * has gone meanwhile; leaving the screen without one closes the room.
 */
export function usePayment(
  { subscriptionId, roomId, roomPass, creator }: BuySupersubscriptionRouteParams,
  secretKey: string,
  ready: boolean,
): Payment {
  const [busy, setBusy] = useState(false);
  // Read by the handler itself: a second tap may come before the disabled button is drawn.
  const confirming = useRef(false);
  const paid = useRef(false);
  const mounted = useMountedRef();
  const delay = useDelayWhileMounted();

  useEffect(
    () => () => {
      if (!paid.current) {
        logJS('close room, payment form dismissed without actual payment');
        appEventEmitter.trigger('closeRoom');
      }
    },
    [],
  );

  const pay = async () => {
    if (!ready || confirming.current) {
      return;
    }
    logJS('BuySupersubscriptionScreen pay', subscriptionId);
    confirming.current = true;
    setBusy(true);
    const outcome = await whileLoading(async () => {
      const confirmed = await confirmCardPayment(secretKey);
      await delay(PAYMENT_SETTLE_MS);
      return confirmed;
    });
    confirming.current = false;
    if (mounted.current) {
      setBusy(false);
    }
    if (outcome === undefined) {
      return;
    }
    if ('error' in outcome) {
      const { message, code } = outcome.error;
      logJS('payment error: ', message, code);
      toastHelper.error(`${message} (${code})`, false);
      return;
    }
    logJS('payment successful:', outcome.paymentId);
    if (!roomId || !roomPass) {
      return;
    }
    paid.current = true;
    logJS('payment accepted, open room', roomId);
    appEventEmitter.trigger('buySupersubscriptionSuccess', { roomId, creator });
    appEventEmitter.trigger('openRoom', roomId, roomPass, subscriptionId);
  };

  return { busy, pay };
}
