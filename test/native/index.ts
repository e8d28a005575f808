import { NativeModules } from 'react-native';
import { recordMethods } from '../mocks/fakeFn';
import { FakeAndroidDecorConfig } from './FakeAndroidDecorConfig';
import { FakeAppModule } from './FakeAppModule';
import { FakeCheckNetwork } from './FakeCheckNetwork';
import { FakeHttpClient } from './FakeHttpClient';
import { FakeIntercomModule } from './FakeIntercomModule';
import { FakeLogger } from './FakeLogger';
import { FakeRNMessageComposer, FakeSmsAndroid } from './FakeSmsComposers';

/**
 * Working fakes of the app's own native component. Every method records its calls (jest.fn) and
 * keeps its fake behaviour; the objects stay the same for the whole test file, so modules that read
 * them at import time keep seeing them.
 */
export const fakes = {
  httpClient: recordMethods(new FakeHttpClient()),
  checkNetwork: recordMethods(new FakeCheckNetwork()),
  logger: recordMethods(new FakeLogger()),
  intercom: recordMethods(new FakeIntercomModule()),
  appModule: recordMethods(new FakeAppModule()),
  androidDecor: recordMethods(new FakeAndroidDecorConfig()),
  smsAndroid: recordMethods(new FakeSmsAndroid()),
  messageComposer: recordMethods(new FakeRNMessageComposer()),
};

/** Registers the fakes under the native modules' names; run before any app module is imported. */
export function installNativeFakes(): void {
  Object.assign(NativeModules, {
    HttpClient: fakes.httpClient,
    CheckNetwork: fakes.checkNetwork,
    Logger: fakes.logger,
    IntercomModule: fakes.intercom,
    AppModule: fakes.appModule,
    AndroidDecorConfig: fakes.androidDecor,
    SmsAndroid: fakes.smsAndroid,
    RNMessageComposer: fakes.messageComposer,
  });
}

/** Back to a fresh state; the recorded calls are cleared by the set-up together with every fake's. */
export function resetNativeFakes(): void {
  Object.values(fakes).forEach(fake => fake.reset());
}
