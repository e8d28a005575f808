/*
 * Joins the parts of the start-room modal that the user operates. Room name, privacy and language
 * arrive as props, and presses leave through callbacks, so none of these values is kept here. The
 * chosen room type goes out through `onDraftSelect` and does not come back in, since the tiles
 * track their own mark.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { DraftType, Language } from '@/api/types';
import { PrimaryButton } from '@/components/common/buttons';
import { VectorIcon } from '@/components/common/icons';
import { useBottomSafeArea } from '@/components/common/layout';
import { TouchableView } from '@/components/common/TouchableView';
import { colors, ms } from '@/components/common/theme';
import { LanguageBadgeButton } from './LanguageBadgeButton';
import { RoomNameView } from './RoomNameView';
import { RoomTypesListView } from './RoomTypesListView';

export interface StartRoomControlsProps {
  roomName: string;
  isPrivate: boolean;
  language: Language | undefined;
  onNamePress: () => void;
  onDraftSelect: (type: DraftType) => void;
  onLanguagePress: () => void;
  onCreate: () => void;
  onPrivacyToggle: () => void;
}

/** The name line, the type tiles, then language, Create and privacy in one row. */
export const StartRoomControls = ({
  roomName,
  isPrivate,
  language,
  onNamePress,
  onDraftSelect,
  onLanguagePress,
  onCreate,
  onPrivacyToggle,
}: StartRoomControlsProps) => {
  const { t } = useTranslation();
  // Added to the row's margin so that the buttons stay clear of the bottom safe area.
  const bottom = useBottomSafeArea();
  // One name picks the icon and also serves as its accessibility label, so the lock's state can be
  // read from the label.
  const lockIcon = isPrivate ? 'icClosedLock' : 'icOpenedLock';
  return (
    <View style={styles.container}>
      <RoomNameView roomName={roomName} onPress={onNamePress} />
      <RoomTypesListView onDraftSelect={onDraftSelect} />
      <View style={[styles.actions, { marginBottom: bottom + ms(32) }]}>
        <LanguageBadgeButton language={language} onPress={onLanguagePress} />
        <PrimaryButton
          accessibilityLabel="createNewRoomButton"
          title={t('createNewRoomButton')}
          onPress={onCreate}
          style={styles.create}
        />
        <TouchableView
          accessibilityLabel="roomPrivacyButton"
          shouldVibrateOnClick
          onPress={onPrivacyToggle}
          style={styles.privacy}>
          <VectorIcon name={lockIcon} accessibilityLabel={lockIcon} tint={colors.textPrimary} />
        </TouchableView>
      </View>
    </View>
  );
};

/**
 * The side buttons are both ms(48) wide, and the language box keeps that width without a badge;
 * with `space-between` this holds Create in the middle.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: '100%',
    maxWidth: ms(375),
    marginTop: ms(32),
    paddingHorizontal: ms(27),
  },
  create: { minWidth: ms(142) },
  privacy: { width: ms(48), height: ms(48), justifyContent: 'center', alignItems: 'center' },
});
