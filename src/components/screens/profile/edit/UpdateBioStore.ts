import { makeAutoObservable } from 'mobx';

import { updateAbout } from '@/services/accountUpdates';
import { DONE_WAIT_MS, hideKeyboard } from '@/services/keyboard';
import { delay } from '@/utils/textUtils';

export interface UpdateBioDeps {
  updateAbout: (about: string) => Promise<boolean>;
  hideKeyboard: () => void;
  wait: (milliseconds: number) => Promise<void>;
}

const appDeps: UpdateBioDeps = {
  updateAbout,
  hideKeyboard,
  wait: delay,
};

/** The bio being edited, and its save. */
export class UpdateBioStore {
  bio: string;
  /** From the first "Done" until its save is refused: one back step only, whatever is tapped. */
  private isDone = false;
  private isCleared = false;

  constructor(
    about: string,
    private readonly goBack: () => void,
    private readonly deps: UpdateBioDeps = appDeps,
  ) {
    this.bio = about;
    makeAutoObservable<UpdateBioStore, 'goBack' | 'deps' | 'isDone' | 'isCleared'>(
      this,
      { goBack: false, deps: false, isDone: false, isCleared: false },
      { autoBind: true },
    );
  }

  setBio(text: string): void {
    this.bio = text;
  }

  /** Saves the text as it stands after the wait; a refused save keeps the screen and the text. */
  async done(): Promise<void> {
    if (this.isDone) {
      return;
    }
    this.isDone = true;
    const { deps } = this;
    await deps.wait(DONE_WAIT_MS);
    if (this.isCleared) {
      return;
    }
    deps.hideKeyboard();
    const saved = await deps.updateAbout(this.bio);
    if (this.isCleared) {
      return;
    }
    if (saved) {
      this.goBack();
    } else {
      this.isDone = false;
    }
  }

  clear(): void {
    this.isCleared = true;
  }
}
