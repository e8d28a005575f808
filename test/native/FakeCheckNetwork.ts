/*
 * Simulates network reachability with two flags, one for the current state and one for whether
 * changes are announced. Tests flip the state, and the app reads it by asking or through the
 * change event. The two are independent, so starting or stopping to listen leaves the state alone.
 */
import type {
  CheckNetworkEvents,
  CheckNetworkNativeModule,
} from '@/services/native/CheckNetwork';
import { emitNative } from './emitNative';

const NETWORK_CHANGE: keyof CheckNetworkEvents = 'onNetworkChange';

/** The reachability watcher: reachable until told otherwise; reports changes only while listening. */
export class FakeCheckNetwork implements CheckNetworkNativeModule {
  reachable = true;
  listening = false;

  goOffline(): void {
    this.setReachable(false);
  }

  goOnline(): void {
    this.setReachable(true);
  }

  setReachable(isReachable: boolean): void {
    this.reachable = isReachable;
    // A change made while not listening is stored but not announced later; setting the same value
    // twice while listening emits twice.
    if (this.listening) {
      const change: CheckNetworkEvents['onNetworkChange'] = { isReachable };
      emitNative(NETWORK_CHANGE, change);
    }
  }

  reset(): void {
    this.reachable = true;
    this.listening = false;
  }

  async isReachable(): Promise<boolean> {
    return this.reachable;
  }

  startListen(): void {
    this.listening = true;
  }

  stopListen(): void {
    this.listening = false;
  }

  addListener(): void {}

  removeListeners(): void {}
}
