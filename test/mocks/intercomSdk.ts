import { fakeFn } from './fakeFn';

/** The messenger SDK, for code that reaches it directly rather than through the app's native module. */
export const intercomSdkMock = {
  user: undefined as unknown,
  presented: 0,

  reset(): void {
    this.user = undefined;
    this.presented = 0;
  },
};

const Intercom = {
  loginUserWithUserAttributes: fakeFn(async (attributes: unknown) => {
    intercomSdkMock.user = attributes;
    return true;
  }),
  logout: fakeFn(async () => {
    intercomSdkMock.user = undefined;
    return true;
  }),
  present: fakeFn(async () => {
    intercomSdkMock.presented += 1;
    return true;
  }),
};

export default Intercom;
