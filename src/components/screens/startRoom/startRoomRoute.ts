export const START_ROOM_ROUTE = 'StartRoomScreenModal';
export const LANGUAGE_SELECTOR_ROUTE = 'LanguageSelectorScreen';

/** The modal's dark blue card, also the colour its bottom panel fades into. */
export const START_ROOM_BACKGROUND = 'rgb(10, 27, 75)';
export const START_ROOM_BACKGROUND_CLEAR = 'rgba(10, 27, 75, 0)';
