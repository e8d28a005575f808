/*
 * Maps the app's icon names to glyphs of the Material Design icon font, with an optional size and
 * colour for each. `VectorIcon` indexes the table by name and fills in what an entry leaves out,
 * while `RasterIcon` asks the name check before it falls back to this set. Several names may share
 * a glyph and differ just in size or colour: `icClosedLock`, `icClosedLock16` and `icLockCompact`
 * all draw `lock`, at 24, 16 and 12 design points.
 */
import type { MaterialDesignIconsIconName } from '@react-native-vector-icons/material-design-icons';
import type { ColorName } from '@/components/common/theme';

/**
 * `VectorIcon` resolves each value in the order caller, entry, default, and scales the size with
 * `ms` afterwards. `icClear` drawn without props thus starts from 18 in `supportBodyText`; with a
 * `size` of 30 it starts from 30 and keeps that colour. The entries differ in shape, so
 * `VectorIcon` reads them through this interface to reach the optional fields on every one.
 */
export interface VectorIconGlyph {
  /**
   * Typed with the icon package's own name union, so a glyph that the package does not know fails
   * the type check instead of going unnoticed until it is drawn.
   */
  glyph: MaterialDesignIconsIconName;
  /** Drawing size in design points when the caller gives none (24 otherwise). */
  size?: number;
  /** Own colour of the icon when the caller gives no tint (`bodyText` otherwise). */
  color?: ColorName;
}

/** The app's vector icon names and the glyphs that draw them. */
export const vectorIconGlyphs = {
  icAddEvent: { glyph: 'calendar-plus' },
  icAddToCal: { glyph: 'calendar-export' },
  icArrowDown: { glyph: 'chevron-down' },
  icArrowRight: { glyph: 'chevron-right', color: 'thirdIcons' },
  icAvailableForChat: { glyph: 'account-voice' },
  icAvailableForChatOnline: { glyph: 'account-voice', color: 'activeAccent' },
  icBadConnection: { glyph: 'wifi-strength-1-alert', color: 'warning' },
  icBigRedCurlArrowTopRight: { glyph: 'arrow-top-right-bold-outline', size: 48, color: 'warning' },
  icCalendar: { glyph: 'calendar' },
  icCamOff: { glyph: 'video-off' },
  icCamOn: { glyph: 'video' },
  icCheck: { glyph: 'check' },
  icCheck24: { glyph: 'check-circle-outline' },
  icCheck24Primary: { glyph: 'check', color: 'accentPrimary' },
  icCheckTwo: { glyph: 'check-all' },
  icClear: { glyph: 'close-circle', size: 18, color: 'supportBodyText' },
  icClose: { glyph: 'close' },
  icClosedLock: { glyph: 'lock' },
  icClosedLock16: { glyph: 'lock', size: 16, color: 'textPrimary' },
  icCommunity24: { glyph: 'account-group' },
  icConnectStatusConnected: { glyph: 'account-check' },
  icConnectStatusIRequested: { glyph: 'account-clock' },
  icConnectStatusNotConnected: { glyph: 'account-plus' },
  icConnectStatusTheyRequested: { glyph: 'account-arrow-left' },
  icCopy: { glyph: 'content-copy' },
  icDiamond: { glyph: 'diamond-stone', size: 16, color: 'textPrimary' },
  icEmoji: { glyph: 'emoticon-happy-outline' },
  icEmptyMainFeedCalendar: { glyph: 'calendar-blank-outline', size: 64, color: 'thirdIcons' },
  icEvent: { glyph: 'calendar-star' },
  icEventSpeaker: { glyph: 'microphone', size: 16, color: 'textPrimary' },
  icEventTotalUsers: { glyph: 'account-multiple', size: 16, color: 'textPrimary' },
  icExternalLink: { glyph: 'open-in-new' },
  icFestival: { glyph: 'party-popper', size: 16, color: 'textPrimary' },
  icFestivalBannerClose: { glyph: 'close-circle-outline', color: 'textPrimary' },
  icFlatLogo: { glyph: 'alpha-m-circle', color: 'accentPrimary' },
  icHasInvites: { glyph: 'email-alert' },
  icInvite: { glyph: 'account-plus-outline' },
  icInvited: { glyph: 'account-check-outline' },
  icLeave: { glyph: 'exit-run' },
  icLock: { glyph: 'lock-outline', size: 16 },
  icLock16: { glyph: 'lock-outline', size: 16 },
  icLockCompact: { glyph: 'lock', size: 12 },
  icMail: { glyph: 'email' },
  icMailWithStars: { glyph: 'email-multiple-outline', size: 64, color: 'accentPrimary' },
  icMirovaleLogo: { glyph: 'alpha-m-circle', color: 'accentPrimary' },
  icModerator: { glyph: 'shield-star' },
  icNavigationBack: { glyph: 'arrow-left', color: 'accentIcon' },
  icNavigationClose: { glyph: 'close', color: 'accentIcon' },
  icNewbieTag: { glyph: 'alpha-n-box', size: 16, color: 'activeAccent' },
  icNext: { glyph: 'arrow-right-thin' },
  icOpenedHands: { glyph: 'hand-back-right-outline', size: 64, color: 'accentPrimary' },
  icOpenedLock: { glyph: 'lock-open-variant' },
  icPlus: { glyph: 'plus', size: 16 },
  icPressTag: { glyph: 'newspaper-variant-outline', size: 16, color: 'accentPrimary' },
  icRaisedHand: { glyph: 'hand-front-right' },
  icRing: { glyph: 'bell' },
  icRingSubscribed: { glyph: 'bell-check' },
  icRoomLoading: { glyph: 'loading', size: 64, color: 'textPrimary' },
  icSearch: { glyph: 'magnify' },
  icSearchWithStars: { glyph: 'account-search', size: 64, color: 'accentPrimary' },
  icSelectPhoto: { glyph: 'image-plus', size: 48, color: 'accentPrimary' },
  icSelfie: { glyph: 'camera-front-variant' },
  icSettings: { glyph: 'cog' },
  icShare: { glyph: 'share-variant' },
  icSpeaker: { glyph: 'microphone-variant' },
  icSpeakerTag: { glyph: 'account-tie-voice', size: 16, color: 'accentPrimary' },
  icTeamTag: { glyph: 'account-star', size: 16, color: 'accentPrimary' },
  icToggleCamera: { glyph: 'camera-flip' },
  icVerticalMenu: { glyph: 'dots-vertical' },
  icWaveHand: { glyph: 'hand-wave', size: 64, color: 'accentPrimary' },
  festivalName: { glyph: 'ticket-confirmation', size: 20, color: 'textPrimary' },
  festivalCheckIn: { glyph: 'ticket', size: 20, color: 'textPrimary' },
  festivalSmallCheckIn: { glyph: 'ticket', size: 16, color: 'textPrimary' },
} satisfies Record<string, VectorIconGlyph>;

/**
 * The table's `satisfies` checks every entry against `VectorIconGlyph` yet keeps the literal keys,
 * so this is a closed union. Removing an entry turns each typed use of its name into a compile
 * error.
 */
export type VectorIconName = keyof typeof vectorIconGlyphs;

/**
 * Narrows an arbitrary string so that it may index the table. Own keys alone count: with a plain
 * `in` test, `constructor` would pass through the prototype, and the entry found for it would have
 * no `glyph`.
 */
export const isVectorIconName = (name: string): name is VectorIconName =>
  Object.prototype.hasOwnProperty.call(vectorIconGlyphs, name);
