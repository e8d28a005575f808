import type { Language } from '../../../api/types';

export const START_ROOM_ROUTE = 'StartRoomScreenModal';
export const LANGUAGE_SELECTOR_ROUTE = 'LanguageSelectorScreen';

/** What the opener passes; `selectedLanguage` is also how the language selector answers. */
export type StartRoomParams = {
  backScreen: string;
  eventId?: string;
  eventTitle?: string;
  selectedLanguage?: Language;
  isPrivate?: boolean;
  userId?: string;
};

/** The modal's dark blue card, also the colour its bottom panel fades into. */
export const START_ROOM_BACKGROUND = 'rgb(10, 27, 75)';
export const START_ROOM_BACKGROUND_CLEAR = 'rgba(10, 27, 75, 0)';
