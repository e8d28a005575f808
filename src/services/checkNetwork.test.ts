/*
 * Runs the network watcher over a fake native module and checks that it passes on the reachability
 * answer and that one stop ends the reports to both listeners.
 */
import { fakes } from '@test/native';
import { checkNetwork } from './checkNetwork';

afterEach(() => {
  checkNetwork.stopListen();
});

describe('checkNetwork', () => {
  it('forwards the reachability question', async () => {
    fakes.checkNetwork.reachable = false;

    await expect(checkNetwork.isReachable()).resolves.toBe(false);
  });

  it('hands every change to each listener until stopped', () => {
    const first = jest.fn();
    const second = jest.fn();
    checkNetwork.startListen(first);
    checkNetwork.startListen(second);

    fakes.checkNetwork.goOffline();
    checkNetwork.stopListen();
    // Put back to true by hand, so this flag cannot explain the silence after the stop.
    fakes.checkNetwork.listening = true;
    fakes.checkNetwork.goOnline();

    expect(first.mock.calls).toEqual([[{ isReachable: false }]]);
    expect(second.mock.calls).toEqual([[{ isReachable: false }]]);
    expect(fakes.checkNetwork.stopListen).toHaveBeenCalled();
  });
});
