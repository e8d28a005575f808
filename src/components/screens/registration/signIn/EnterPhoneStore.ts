import { makeAutoObservable } from 'mobx';

import type { PhoneFormatStore } from '@/stores/PhoneFormatStore';

/** The typed national number, checked against the lengths of whichever region is selected now. */
export class EnterPhoneStore {
  text = '';

  constructor(private readonly formats: PhoneFormatStore) {
    makeAutoObservable<EnterPhoneStore, 'formats'>(this, { formats: false }, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  /** Follows a region change too, so digits typed for one region never go out with another's prefix. */
  get isNextEnabled(): boolean {
    return this.formats.acceptsLength(this.text.length);
  }

  get phoneNumber(): string {
    return `+${this.formats.selectedPrefix}${this.text}`;
  }
}
