import { makeAutoObservable } from 'mobx';

import type { PhoneNumberFormats } from '@/api/types';
import { filterRegionCodes } from './regionSearch';

/** The chooser's list, taken once from the formats it opened with, and its search. */
export class ChoosePhoneRegionStore {
  search = '';
  readonly allCodes: readonly string[];

  constructor(readonly formats: PhoneNumberFormats | undefined) {
    this.allCodes = Object.keys(formats?.availableRegions ?? {});
    makeAutoObservable(this, { formats: false, allCodes: false }, { autoBind: true });
  }

  setSearch(search: string): void {
    this.search = search;
  }

  get shownCodes(): string[] {
    return filterRegionCodes(this.allCodes, this.formats, this.search);
  }
}
