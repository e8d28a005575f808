// Shared by the registration stack helpers.
import { api } from '@/api/api';
import { analytics } from '@/services/analytics';
import { hideLoading, showLoading } from '@/services/appEventEmitter';
import { PhoneFormatStore } from '@/stores/PhoneFormatStore';

/** A route of the stack as a test reads it. */
export interface ShownRoute {
  name: string;
  params?: object;
}

/** A phone-format store of its own for each test, over the real REST client. */
export const freshPhoneFormats = () =>
  new PhoneFormatStore({ api, analytics, overlay: { showLoading, hideLoading } });
