/*
 * Checks, for the four messenger calls, that an error thrown by the native side stops at the
 * service function.
 */
import { fakes } from '@test/native';
import {
  intercomLoginUser,
  intercomLogoutUser,
  presentIntercom,
  presentIntercomCarousel,
} from './intercom';

const messengerDown = () => {
  throw new Error('messenger is not linked');
};

it.each([
  { name: 'sign-in', call: () => intercomLoginUser('anna'), native: fakes.intercom.loginUser },
  { name: 'sign-out', call: intercomLogoutUser, native: fakes.intercom.logoutUser },
  { name: 'conversation', call: presentIntercom, native: fakes.intercom.presentIntercom },
  {
    name: 'carousel',
    call: presentIntercomCarousel,
    native: fakes.intercom.presentIntercomCarousel,
  },
])('$name: a failing native call does not fail its caller', ({ call, native }) => {
  native.mockImplementationOnce(messengerDown);

  expect(call).not.toThrow();
  // Shows that the throwing stub was really reached; without this count a wrapper that called
  // nothing would pass as well.
  expect(native).toHaveBeenCalledTimes(1);
});
