import { makeAutoObservable } from 'mobx';

import { api, type Api } from '@/api/api';
import type { Translator } from '@/components/common/alertHelpers';
import { toastHelper, type ToastHelper } from '@/components/common/toast/toastHelper';
import { analytics, type Analytics } from '@/services/analytics';
import { type LoadingOverlay, appLoadingOverlay } from '@/services/appEventEmitter';
import { getClubIdFromUri } from '@/services/deeplinks';
import { t } from '@/services/i18n';
import { storage, type Storage } from '@/services/storage';
import { settle, whileLoading } from '@/services/endOnEveryPath';
import { oneAtATime } from '@/utils/oneAtATime';
import { nextRegistrationStep, type Transition } from '../../flow/registrationFlow';

/** The part of the contacts road the photo step uses: it routes on by itself once allowed. */
export interface ContactsGate {
  isNeedToShowRequestScreen(translate: Translator): Promise<boolean>;
  /** The step has gone: a late contacts answer routes nowhere. */
  clear(): void;
}

export interface PickAvatarDeps {
  api: Pick<Api, 'uploadAvatar'>;
  storage: Pick<Storage, 'currentUser' | 'saveUser'>;
  analytics: Pick<Analytics, 'sendEvent'>;
  toast: Pick<ToastHelper, 'error'>;
  overlay: LoadingOverlay;
  translate: Translator;
}

const appDeps: PickAvatarDeps = {
  api,
  storage,
  analytics,
  toast: toastHelper,
  overlay: appLoadingOverlay,
  translate: key => t(key),
};

/** The photo step: the stored or newly picked avatar, uploaded on Next when it is new. */
export class PickAvatarStore {
  avatar: string | undefined;
  /** One Skip or Next at a time: the header's Skip stays reachable while Next uploads. */
  private readonly once = oneAtATime();
  private isCleared = false;

  constructor(
    private readonly initialLink: string | undefined,
    private readonly leave: (transition: Transition) => Promise<boolean>,
    private readonly contacts: ContactsGate,
    private readonly deps: PickAvatarDeps = appDeps,
  ) {
    this.avatar = deps.storage.currentUser?.avatar;
    makeAutoObservable<
      PickAvatarStore,
      'initialLink' | 'leave' | 'contacts' | 'deps' | 'once' | 'isCleared'
    >(
      this,
      {
        initialLink: false,
        leave: false,
        contacts: false,
        deps: false,
        once: false,
        isCleared: false,
      },
      { autoBind: true },
    );
  }

  setAvatar(path: string): void {
    this.avatar = path;
  }

  skip(): Promise<void> {
    return this.once(async () => {
      this.deps.analytics.sendEvent('photo_skip_click');
      await this.leaveStep();
    });
  }

  next(): Promise<void> {
    return this.once(async () => {
      await settle(this.deps.toast, async () => {
        if (await this.uploadWhenNew()) {
          await this.leaveStep();
        }
      });
    });
  }

  /** True when there is nothing new to upload, or the upload is saved and the step still shown. */
  private async uploadWhenNew(): Promise<boolean> {
    const { avatar } = this;
    const { deps } = this;
    if (!avatar || avatar === deps.storage.currentUser?.avatar) {
      return true;
    }
    const result = await whileLoading(() => deps.api.uploadAvatar(avatar), deps);
    if (result === undefined) {
      return false;
    }
    if (result.error !== undefined) {
      // The picture stays, so Next uploads it again.
      deps.analytics.sendEvent('photo_change_fail', { error: result.error });
      deps.toast.error(result.error);
      return false;
    }
    deps.analytics.sendEvent('photo_change_success');
    await deps.storage.saveUser(result.data);
    return !this.isCleared;
  }

  private async leaveStep(): Promise<void> {
    const exit = { screen: 'PickAvatarScreen', initialLink: this.initialLink } as const;
    // The club road goes to the bio without looking at the contacts.
    if (getClubIdFromUri(this.initialLink) !== undefined) {
      await this.leave(nextRegistrationStep({ ...exit, contacts: 'notGranted' }));
      return;
    }
    const mustAsk = await this.contacts.isNeedToShowRequestScreen(this.deps.translate);
    if (mustAsk && !this.isCleared) {
      await this.leave(nextRegistrationStep({ ...exit, contacts: 'notGranted' }));
    }
  }

  clear(): void {
    this.isCleared = true;
    this.contacts.clear();
  }
}
