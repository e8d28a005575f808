/*
 * Draws one line with the room's name and a text button whose title depends on whether there is a
 * name; the press itself is passed to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { SmallTextButton } from '@/components/common/buttons';
import { colors, ms } from '@/components/common/theme';

export interface RoomNameViewProps {
  roomName: string;
  onPress: () => void;
}

/** The room's name, when it has one, and the button that opens the name prompt. */
export const RoomNameView = ({ roomName, onPress }: RoomNameViewProps) => {
  const { t } = useTranslation();
  // Just the empty string counts as no name; a name made of blanks is still drawn and gets the
  // edit title.
  const hasName = roomName !== '';
  return (
    <View style={styles.container}>
      {hasName ? (
        <AppText style={styles.name} numberOfLines={1}>
          {`${roomName}・`}
        </AppText>
      ) : null}
      <SmallTextButton
        accessibilityLabel="addRoomNameButton"
        title={hasName ? t('editButton') : t('startRoomAddRoomNameButton')}
        onPress={onPress}
        textStyle={styles.button}
      />
    </View>
  );
};

/**
 * `flexShrink` on the name lets a long one be cut to its single line, so the button beside it
 * keeps its width.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ms(8),
    marginHorizontal: ms(27),
  },
  name: {
    flexShrink: 1,
    fontSize: ms(17),
    lineHeight: ms(22),
    fontWeight: 'bold',
    color: colors.textPrimary,
  },
  button: { fontSize: ms(17), marginStart: 0, color: colors.activeAccentColor },
});
