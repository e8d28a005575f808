/*
 * Answers requests for fixed data from public fields, without asking who is signed in. A test can
 * assign other values to a field, and the next request returns them, because each is read at the
 * time of the answer.
 */
import type { AppVersion, InterestGroup, Language, PhoneNumberFormats } from '@/api/types';
import type { RecordedRequest, ScriptedReply } from '../native/FakeHttpClient';
import type { BackendPart } from './parts';
import { ok, route } from './requests';

/** What the server offers everybody: the app version, phone formats, languages and interests. */
export class Catalogue implements BackendPart {
  appVersion: AppVersion = { version: '1.0.0' };
  /**
   * The ten digits of `example` agree with `possibleLength`; behind the prefix 44 they make
   * +447400123456.
   */
  phoneFormats: PhoneNumberFormats = {
    availableRegions: {
      GB: {
        regionPrefix: '44',
        example: '7400123456',
        examplePattern: '7400 123456',
        pattern: '',
        possibleLength: [10],
        name: 'United Kingdom',
      },
    },
    detectRegionCode: 'GB',
  };
  /**
   * The account part reads this list through a callback, so replacing the array reaches it too.
   */
  languages: Language[] = [{ id: 1, name: 'English' }];
  interests: InterestGroup[] = [];

  answer(request: RecordedRequest): ScriptedReply | undefined {
    if (route(request, 'GET', '/v1/mobile-app-version')) {
      return ok(this.appVersion);
    }
    if (route(request, 'GET', '/v1/location/phone-number-formats')) {
      return ok(this.phoneFormats);
    }
    if (route(request, 'GET', '/v1/language')) {
      return ok(this.languages);
    }
    return route(request, 'GET', '/v2/interests') ? ok(this.interests) : undefined;
  }
}
