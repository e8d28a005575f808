/*
 * Runs the start-up session check against a scripted account reply and compares three outcomes:
 * alert titles, errors reported to Bugsnag and the flags set, in that order in each row.
 */
import { Alert } from 'react-native';

import { bugsnagMock } from '@test/mocks/bugsnag';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { api } from '@/api/api';
import { authorizeOnStart } from './authorizeOnStart';

const ACCOUNT_PATH = '/v2/account';

/**
 * Both setters write to one list, so the comparison also proves that signedIn comes before ready.
 */
function startupFlags() {
  const set: string[] = [];
  return {
    set,
    setSignedIn: jest.fn((signedIn: boolean) => set.push(`signedIn ${signedIn}`)),
    setReady: jest.fn(() => set.push('ready')),
  };
}

let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  api.stop();
});

const alertTitles = () => alert.mock.calls.map(([title]) => title);

describe('a failed account check is told apart by its kind', () => {
  // The second row reuses an offline-sounding text with code 503: the failure's kind must decide,
  // not its text, so start-up finishes signed out instead of waiting for a retry.
  it.each<[string, boolean, ScriptedReply, string[], string[], string[]]>([
    ['no network', false, { data: {} }, ['Network error'], [], []],
    [
      'a server error whose text reads like the offline one',
      true,
      { error: 'networkUnAvailable', code: 503 },
      ['Error'],
      ['authorize error: 503 error: networkUnAvailable'],
      ['signedIn false', 'ready'],
    ],
    [
      'a refused session',
      true,
      { error: 'unauthorized', code: 401 },
      [],
      [],
      ['signedIn false', 'ready'],
    ],
  ])('%s', async (_case, reachable, reply, alerts, reports, set) => {
    fakes.checkNetwork.reachable = reachable;
    await api.start();
    fakes.httpClient.authorized = true;
    // With the network unreachable this scripted reply has no effect on the outcome.
    fakes.httpClient.reply('GET', ACCOUNT_PATH, reply);
    const flags = startupFlags();

    await authorizeOnStart(flags);

    expect(alertTitles()).toEqual(alerts);
    expect(bugsnagMock.notified.map(error => (error as Error).message)).toEqual(reports);
    // Offline the splash stays up under the retry alert.
    expect(flags.set).toEqual(set);
  });
});
