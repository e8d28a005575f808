/*
 * Runs `initializeLinking` against a mocked `Linking` and checks what reaches the handler, the log
 * and the subscription. The tests queue one answer for the first-link read, start the linking, and
 * then flush, because the read runs on after the function has returned. Assertions made before the
 * flush would see nothing handled.
 */
import { Linking } from 'react-native';

import { fakes } from '@test/native';
import { initializeLinking } from './initializeLinking';
import { flush } from '@test/async';

const getInitialURL = jest.mocked(Linking.getInitialURL);
const addEventListener = jest.mocked(Linking.addEventListener);

// The last test asserts that no subscription was made, so calls from earlier tests must not count.
beforeEach(() => addEventListener.mockClear());

const LINK = 'https://mirovale.app/x';

it.each([
  { opened: 'by a link', read: () => Promise.resolve(LINK), handled: [{ url: LINK }] },
  { opened: 'without a link', read: () => Promise.resolve(null), handled: [] },
  { opened: 'with an unreadable link', read: () => Promise.reject(new Error('x')), handled: [] },
])('opened $opened: hands on what was read, then every later link', async ({ read, handled }) => {
  // Each row holds a function, so the rejected promise is only created when the code asks for the
  // link and can catch it.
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

it.each([
  [
    'a room link',
    'https://mirovale.app/room?room=r1&pswd=s3cret',
    'https://mirovale.app/room?room=r1&pswd=***',
  ],
  ['the password first', 'mirovale://room?pswd=s3cret&room=r1', 'mirovale://room?pswd=***&room=r1'],
  [
    'the password last, with a fragment the link parser reads as part of it',
    'https://mirovale.app/?room=r1&PSWD=s3cret#x',
    'https://mirovale.app/?room=r1&PSWD=***',
  ],
  [
    'a link without password',
    'https://mirovale.app/club?clubId=c1',
    'https://mirovale.app/club?clubId=c1',
  ],
  ['no link', null, ''],
])('logs %s with its room password masked', async (_case, link, logged) => {
  getInitialURL.mockResolvedValueOnce(link);
  const handler = jest.fn();

  initializeLinking(handler);
  await flush();

  // The two spaces come from the message's own trailing space plus the one that joins the
  // arguments; with a null link nothing follows them.
  expect(fakes.logger.lines).toEqual([`initializeLinking with:  ${logged}`]);
  // The handler still gets the link as it came.
  expect(handler.mock.calls).toEqual(link ? [[{ url: link }]] : []);
});

it('stopped before the first link is read, never subscribes', async () => {
  getInitialURL.mockResolvedValueOnce(LINK);
  const handler = jest.fn();

  // The remover runs before the awaited read can resume, so `stopped` is already true when the
  // start continues.
  initializeLinking(handler)();
  await flush();

  expect(handler).not.toHaveBeenCalled();
  expect(addEventListener).not.toHaveBeenCalled();
});
