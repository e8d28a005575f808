import { createContext } from 'react';
import { makeAutoObservable, observableRef } from 'mobx';

import { api, type Api } from '@/api/api';
import type { ApiResult } from '@/api/ApiResult';
import type { PhoneNumberFormats, PhoneRegion } from '@/api/types';
import { analytics, type Analytics } from '@/services/analytics';
import { type LoadingOverlay, appLoadingOverlay } from '@/services/appEventEmitter';
import { whileLoading } from '@/services/endOnEveryPath';
import { toastHelper } from '@/components/common/toast/toastHelper';

export type { PhoneNumberFormats, PhoneRegion };

export interface PhoneFormatDeps {
  api: Pick<Api, 'fetchPoneNumberFormats'>;
  analytics: Pick<Analytics, 'sendEvent'>;
  overlay: LoadingOverlay;
}

const PATTERN_SEPARATORS = /[- ]/g;

/** The accepted lengths of a region's national number; the example's digit count when none are given. */
export function regionLengths(region: PhoneRegion | undefined): number[] {
  if (region?.possibleLength && region.possibleLength.length > 0) {
    return region.possibleLength;
  }
  return [region?.examplePattern?.replace(PATTERN_SEPARATORS, '').length ?? 0];
}

/** The server's phone-number formats, loaded once per run, and the region the person chose. */
export class PhoneFormatStore {
  formats: PhoneNumberFormats | undefined = undefined;
  selectedCode: string | undefined = undefined;
  isLoading = false;

  constructor(private readonly deps: PhoneFormatDeps) {
    makeAutoObservable<PhoneFormatStore, 'deps'>(
      this,
      { formats: observableRef, deps: false },
      { autoBind: true },
    );
  }

  get selectedRegion(): PhoneRegion | undefined {
    return this.selectedCode === undefined
      ? undefined
      : this.formats?.availableRegions[this.selectedCode];
  }

  get selectedPrefix(): string {
    return this.selectedRegion?.regionPrefix ?? '';
  }

  get availableLength(): number[] {
    return regionLengths(this.selectedRegion);
  }

  /** −1 without a region: the number field then takes no characters. */
  get maxLength(): number {
    return this.selectedCode === undefined ? -1 : Math.max(...this.availableLength);
  }

  /** Whether a typed number of this length may be sent with the selected region's prefix. */
  acceptsLength(length: number): boolean {
    return length > 0 && this.availableLength.includes(length);
  }

  async fetch(): Promise<void> {
    if (this.formats || this.isLoading) {
      return;
    }
    this.isLoading = true;
    const result = await whileLoading(() => this.deps.api.fetchPoneNumberFormats(), {
      overlay: this.deps.overlay,
      toast: toastHelper,
    });
    this.finishFetch(result);
  }

  /** The formats, a refusal, or nothing when the request threw (already shown). */
  private finishFetch(result: ApiResult<PhoneNumberFormats> | undefined): void {
    if (result?.error !== undefined) {
      this.deps.analytics.sendEvent('phone_fail', { error: result.error });
    } else if (result) {
      this.formats = result.data;
    }
    this.selectedCode = this.formats?.detectRegionCode;
    this.isLoading = false;
  }

  selectCode(code: string): void {
    this.selectedCode = code;
  }
}

/** No provider is mounted: every phone step shares this one instance for the whole run. */
export const PhoneFormatContext = createContext(
  new PhoneFormatStore({ api, analytics, overlay: appLoadingOverlay }),
);
