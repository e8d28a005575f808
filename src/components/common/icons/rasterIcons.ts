/*
 * Ties icon names to the images packaged with the app and looks them up by any string. The bundler
 * finds images by reading literal `require` calls, so a path cannot be built from a name at run
 * time and a new image needs its own entry here. The name type and the run-time name list both
 * derive from the table and follow it without further edits. The lookup answers undefined for an
 * unknown name, and `RasterIcon` takes that as its cue to try the vector set; a name in both sets,
 * such as `icCamOff`, is therefore drawn from its raster image.
 */
import type { ImageRequireSource } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler packages images from literal requires */
const rasterIcons = {
  gallert_preview: require('@/assets/img/gallert_preview.jpg'),
  icBadConnection: require('@/assets/img/icBadConnection.png'),
  icCalendarInterestsGradient: require('@/assets/img/icCalendarInterestsGradient.png'),
  icCalling: require('@/assets/img/icCalling.png'),
  icCamOff: require('@/assets/img/icCamOff.png'),
  icCamOn: require('@/assets/img/icCamOn.png'),
  icMicOff: require('@/assets/img/icMicOff.png'),
  icMicOn: require('@/assets/img/icMicOn.png'),
  icRoomButtonControlsGradient: require('@/assets/img/icRoomButtonControlsGradient.png'),
  icScreenShare: require('@/assets/img/icScreenShare.png'),
  icSpeakerOn: require('@/assets/img/icSpeakerOn.png'),
  ic_crown: require('@/assets/img/ic_crown.png'),
  ic_newbie: require('@/assets/img/ic_newbie@2.png'),
  ic_special_guest: require('@/assets/img/ic_special_guest.png'),
  ic_special_moderator: require('@/assets/img/ic_special_moderator.png'),
  ic_stage_cam_off: require('@/assets/img/ic_stage_cam_off.png'),
  ic_stage_mic_off: require('@/assets/img/ic_stage_mic_off.png'),
  l_broadcast_background: require('@/assets/img/l_broadcast_background.jpg'),
  l_broadcasting: require('@/assets/img/l_broadcasting.jpg'),
  l_broadcasting_preview: require('@/assets/img/l_broadcasting_preview.jpg'),
  l_networking: require('@/assets/img/l_networking.jpg'),
  l_networking_background: require('@/assets/img/l_networking_background.jpg'),
  l_networking_preview: require('@/assets/img/l_networking_preview.jpg'),
  networking_card_background: require('@/assets/img/networking_card_background.jpg'),
  icEmojiDisLike: require('@/assets/img/reactions/icEmojiDisLike.png'),
  icEmojiHeart: require('@/assets/img/reactions/icEmojiHeart.png'),
  icEmojiHung: require('@/assets/img/reactions/icEmojiHung.png'),
  icEmojiLaugh: require('@/assets/img/reactions/icEmojiLaugh.png'),
  icEmojiLike: require('@/assets/img/reactions/icEmojiLike.png'),
  icEmojiRaise: require('@/assets/img/reactions/icEmojiRaise.png'),
  icEmojiSad: require('@/assets/img/reactions/icEmojiSad.png'),
  icEmojiSurprise: require('@/assets/img/reactions/icEmojiSurprise.png'),
  icEmojiThink: require('@/assets/img/reactions/icEmojiThink.png'),
  icEmojiWave: require('@/assets/img/reactions/icEmojiWave.png'),
  s_broadcast_background: require('@/assets/img/s_broadcast_background.jpg'),
  s_broadcasting: require('@/assets/img/s_broadcasting.jpg'),
  s_broadcasting_preview: require('@/assets/img/s_broadcasting_preview.jpg'),
  s_networking: require('@/assets/img/s_networking.jpg'),
  s_networking_background: require('@/assets/img/s_networking_background.jpg'),
  s_networking_preview: require('@/assets/img/s_networking_preview.jpg'),
  stage_card_background: require('@/assets/img/stage_card_background.jpg'),
} satisfies Record<string, ImageRequireSource>;

/**
 * This stays a union of the literal names because the table uses `satisfies`. Annotating the table
 * as `Record<string, ImageRequireSource>` instead would widen the type to `string`, and a misspelt
 * icon name would then compile.
 */
export type RasterIconName = keyof typeof rasterIcons;

/**
 * `Object.keys` is typed as returning plain strings; the cast holds because the table is a module
 * constant to which nothing here adds keys. The order is that of the entries above.
 */
export const rasterIconNames = Object.keys(rasterIcons) as RasterIconName[];

/** The packaged image of that name, or nothing for a name the table lacks. */
export const requireRasterIcon = (name: string): ImageRequireSource | undefined =>
  Object.prototype.hasOwnProperty.call(rasterIcons, name)
    ? rasterIcons[name as RasterIconName]
    : undefined;
