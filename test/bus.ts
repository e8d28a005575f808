// What the code under test sends on the app-wide bus.
import {
  appEventEmitter,
  type AppEventName,
  type AppEvents,
} from '@/services/appEventEmitter';

type Sent = { [E in AppEventName]: [E, ...AppEvents[E]] }[AppEventName];

/**
 * The given bus events in the order they were sent, recorded afresh for each test of the block.
 * An event whose sole listener the code registers with `once` cannot be recorded this way.
 */
export function recordBus(...names: AppEventName[]): Sent[] {
  const sent: Sent[] = [];
  let removers: Array<() => void> = [];
  beforeEach(() => {
    sent.length = 0;
    removers = names.map(name =>
      appEventEmitter.on(name, (...args: unknown[]) => sent.push([name, ...args] as Sent)),
    );
  });
  afterEach(() => removers.forEach(remove => remove()));
  return sent;
}
