import { getToken } from '@react-native-firebase/messaging';

import { AuthorizationStatus, messagingMock } from '../../../test/mocks/firebaseMessaging';
import { fakes } from '../../../test/native';
import { TOKEN_WATCHDOG_MS } from '../pushNotifications';
import { handleSignOut } from './sessionHandlers';

const LOGOUT_PATH = '/v1/account/logout';

beforeEach(() => jest.useFakeTimers());

afterEach(() => jest.useRealTimers());

describe('handleSignOut', () => {
  it('switches the routes at once and sends the logout without a token once the push service has been silent for 20 s', async () => {
    fakes.httpClient.authorized = true;
    fakes.httpClient.reply('POST', LOGOUT_PATH, { data: null });
    messagingMock.permission = AuthorizationStatus.AUTHORIZED;
    jest.mocked(getToken).mockReturnValueOnce(new Promise(() => undefined));
    const target = { setSignedIn: jest.fn(), clearInitialLink: jest.fn() };

    handleSignOut(target);

    expect(target.setSignedIn).toHaveBeenCalledWith(false);
    await jest.advanceTimersByTimeAsync(TOKEN_WATCHDOG_MS - 1);
    expect(fakes.httpClient.requestsTo('POST', LOGOUT_PATH)).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    const logouts = fakes.httpClient.requestsTo('POST', LOGOUT_PATH);
    expect(logouts).toHaveLength(1);
    expect(JSON.parse(logouts[0]?.body ?? 'null')).not.toHaveProperty('pushToken');
  });
});
