import { Linking } from 'react-native';

import { fakes } from '../../../test/native';
import { initializeLinking } from './initializeLinking';
import { flush } from '../../../test/async';

const getInitialURL = jest.mocked(Linking.getInitialURL);
const addEventListener = jest.mocked(Linking.addEventListener);

beforeEach(() => addEventListener.mockClear());

const LINK = 'https://mirovale.app/x';

it.each([
  { opened: 'by a link', read: () => Promise.resolve(LINK), handled: [{ url: LINK }] },
  { opened: 'without a link', read: () => Promise.resolve(null), handled: [] },
  { opened: 'with an unreadable link', read: () => Promise.reject(new Error('x')), handled: [] },
])('opened $opened: hands on what was read, then every later link', async ({ read, handled }) => {
  getInitialURL.mockImplementationOnce(read);
  const handler = jest.fn();

  initializeLinking(handler);
  await flush();

  expect(handler.mock.calls.map(([event]) => event)).toEqual(handled);
  expect(addEventListener).toHaveBeenCalledWith('url', handler);
});

it('logs the first link, and a failed read', async () => {
  getInitialURL.mockResolvedValueOnce(LINK);
  initializeLinking(jest.fn());
  await flush();
  getInitialURL.mockRejectedValueOnce(new Error('no intent'));
  initializeLinking(jest.fn());
  await flush();

  expect(fakes.logger.lines).toEqual([
    `initializeLinking with:  ${LINK}`,
    'initializeLinking failed Error: no intent',
  ]);
});

it('stopped before the first link is read, never subscribes', async () => {
  getInitialURL.mockResolvedValueOnce(LINK);
  const handler = jest.fn();

  initializeLinking(handler)();
  await flush();

  expect(handler).not.toHaveBeenCalled();
  expect(addEventListener).not.toHaveBeenCalled();
});
