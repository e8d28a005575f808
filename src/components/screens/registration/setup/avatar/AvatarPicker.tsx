/*
 * Shows the current avatar as a round, pressable picture and lets the user put another in its
 * place. A press opens the source sheet, the pressed item's id goes to pickAvatarPicture, and a
 * path that comes back is both shown here and handed to the parent through setAvatar. The shown
 * avatar is this component's own state, read from storage at mount, so a later change of the
 * stored account doesn't reach it. Uploading and saving are left to the parent.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { Avatar } from '@/components/common/Avatar';
import { PureRasterIcon } from '@/components/common/icons';
import { MenuSheet, type BottomSheetMenuItem, type MenuSheetHandle } from '@/components/common/sheets';
import { TouchableView } from '@/components/common/TouchableView';
import { colors, ms } from '@/components/common/theme';
import { useMountedRef } from '@/components/common/useMountedRef';
import type { Analytics } from '@/services/analytics';
import { storage } from '@/services/storage';
import {
  PICK_FROM_LIBRARY,
  pickAvatarPicture,
  TAKE_A_PHOTO,
  type PictureSource,
} from './pickAvatarPicture';

export interface AvatarPickerProps {
  /** Called with the local path of each new picture. */
  setAvatar?: (path: string) => void;
  /** Diameter before scaling. */
  size?: number;
  /**
   * Puts a text line under the picture, inside the same pressable area, so pressing the text opens
   * the sheet too.
   */
  showChangeText?: boolean;
  /** Only with it does the picker send its events. */
  analytics?: Pick<Analytics, 'sendEvent'>;
}

/**
 * Tells a stored web avatar, drawn by Avatar, from a local path, which Image takes as it is.
 */
const REMOTE_PREFIX = 'https://';
/**
 * Share of the scaled diameter: a circle of 160 gets an icon of 64.
 */
const ICON_SCALE = 0.4;

/**
 * Narrowing the id to PictureSource lets a pressed item go to pickAvatarPicture without a cast.
 */
type SourceItem = BottomSheetMenuItem & { id: PictureSource };

/** The account's avatar, or a picture picked from the library or the camera in its place. */
export function AvatarPicker({
  setAvatar,
  size = 160,
  showChangeText = false,
  analytics,
}: AvatarPickerProps) {
  const { t } = useTranslation();
  const mounted = useMountedRef();
  const sheet = useRef<MenuSheetHandle>(null);
  // The function form reads storage on the first render and not again on later ones.
  const [avatar, setShownAvatar] = useState(() => storage.currentUser?.avatar);
  const diameter = ms(size);

  const items: SourceItem[] = [
    { id: PICK_FROM_LIBRARY, title: t('pickFromLibrary') },
    { id: TAKE_A_PHOTO, title: t('takeAPhoto') },
  ];

  const onSourcePress = async ({ id }: SourceItem) => {
    analytics?.sendEvent('photo_change_click');
    const path = await pickAvatarPicture(id, t, analytics);
    // A null path, as after a refused camera, leaves the old picture and tells the parent nothing.
    // The pick can outlast the screen, so the mounted check keeps a late path from reaching a
    // parent that has gone.
    if (path && mounted.current) {
      setShownAvatar(path);
      setAvatar?.(path);
    }
  };

  const circle = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return (
    <>
      <TouchableView
        accessibilityLabel="avatarPicker"
        style={styles.area}
        onPress={() => sheet.current?.present()}>
        {!avatar ? (
          <View style={[styles.empty, circle]}>
            <PureRasterIcon
              type="icSelectPhoto"
              style={{ width: diameter * ICON_SCALE, height: diameter * ICON_SCALE }}
            />
          </View>
        ) : avatar.startsWith(REMOTE_PREFIX) ? (
          <Avatar avatar={avatar} shortName="" size={diameter} style={styles.noBorder} />
        ) : (
          <Image source={{ uri: avatar }} style={circle} />
        )}
        {showChangeText ? (
          <AppText style={styles.changeText}>{t('pickAvatarChangePhoto')}</AppText>
        ) : null}
      </TouchableView>
      <MenuSheet ref={sheet} items={items} onPick={item => void onSourcePress(item)} />
    </>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', alignSelf: 'center' },
  empty: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.accentSecondary,
    borderWidth: ms(2),
    borderColor: colors.inactiveAccentColor,
  },
  noBorder: { borderWidth: 0 },
  changeText: { marginTop: ms(12), fontSize: ms(15), color: colors.accentPrimary },
});
