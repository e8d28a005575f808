/*
 * Stands in for the SMS composers of both platforms: `sms` and `send` pass their arguments to one
 * shared `compose`, which records them in that instance's own list.
 */
import type { RNMessageComposerNativeModule } from '@/services/native/RNMessageComposer';
import type { SmsAndroidNativeModule } from '@/services/native/SmsAndroid';

export interface ComposedSms {
  phoneNumber: string;
  text: string;
}

/** An SMS composer of the platform: keeps every message it was opened with. */
class FakeComposer {
  readonly composed: ComposedSms[] = [];

  reset(): void {
    // Empties the array in place, so references taken earlier see the reset too.
    this.composed.length = 0;
  }

  protected async compose(phoneNumber: string, text: string): Promise<unknown> {
    // Runs before the promise is returned, so the message is listed even without awaiting.
    this.composed.push({ phoneNumber, text });
    return undefined;
  }
}

/** Android's composer. */
export class FakeSmsAndroid extends FakeComposer implements SmsAndroidNativeModule {
  sms(phoneNumber: string, text: string): Promise<unknown> {
    return this.compose(phoneNumber, text);
  }
}

/** iOS's composer. */
export class FakeRNMessageComposer extends FakeComposer implements RNMessageComposerNativeModule {
  send(phoneNumber: string, text: string): Promise<unknown> {
    return this.compose(phoneNumber, text);
  }
}
