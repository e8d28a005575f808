/*
 * Draws one row for a connection: avatar, name, presence text and an invite button. Pressing the
 * row reports the user id to the parent, while the button bypasses the parent and sends
 * startRoomForChat over the app's event bus, which the home screen turns into a private start-room
 * modal. The online flag drives both the text and the mark on the avatar, so the two agree.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { User } from '@/api/types';
import { appEventEmitter } from '@/services/appEventEmitter';
import { timeAgo } from '@/utils/dateUtils';
import { fullName, getUserShortName } from '@/utils/userNameUtils';
import { AppText } from '@/components/common/AppText';
import { Avatar } from '@/components/common/Avatar';
import { VectorIcon } from '@/components/common/icons';
import { Row } from '@/components/common/Row';
import { makeTextStyle, ms, useTheme } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';

export interface AvailableToChatItemProps {
  user: User;
  onUserPress: (userId: string) => void;
}

const AVATAR_SIZE = ms(38);
const MARK_SIZE = ms(14);

/** A connection who was online lately, with the button that starts a private room with them. */
export const AvailableToChatItem = memo(({ user, onUserPress }: AvailableToChatItemProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Without a last-seen time there is nothing to tell: the time since 1970 would mean nothing.
  const seen = user.online ? t('online') : user.lastSeen ? timeAgo(user.lastSeen, true) : '';
  return (
    <TouchableView
      accessibilityLabel="availableToChatItem"
      onPress={() => onUserPress(user.id)}
      style={styles.row}>
      <View>
        <Avatar avatar={user.avatar} shortName={getUserShortName(user)} size={AVATAR_SIZE} />
        {user.online ? (
          <View
            accessibilityLabel="onlineMark"
            style={[
              styles.mark,
              { backgroundColor: colors.activeAccent, borderColor: colors.systemBackground },
            ]}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.name, { color: colors.bodyText }]}>
          {fullName(user)}
        </AppText>
        {seen ? (
          <AppText style={[styles.seen, { color: colors.secondaryBodyText }]}>{seen}</AppText>
        ) : null}
      </View>
      <TouchableView
        accessibilityLabel="inviteIntoRoomButton"
        onPress={() => appEventEmitter.trigger('startRoomForChat', user.id)}
        style={[styles.roomButton, { backgroundColor: colors.secondaryClickable }]}>
        <Row style={styles.roomButtonContent}>
          <AppText style={[styles.roomButtonTitle, { color: colors.primaryClickable }]}>
            {t('inviteIntoPrivateRoom')}
          </AppText>
          <VectorIcon name="icLock" tint={colors.primaryClickable} />
        </Row>
      </TouchableView>
    </TouchableView>
  );
});

/**
 * Before scaling, the 14 wide mark sits 2 outside the 38 wide avatar, covering 26 to 40 across.
 * Its 2 wide border lies inside that size and has the screen's background colour, which leaves a
 * coloured disc of 10 with a ring that sets it off from the picture. The texts take the width left
 * by the avatar and the button, so a long name is cut to one line with an ellipsis instead of
 * pushing the button out.
 */
const styles = StyleSheet.create({
  row: {
    height: ms(62),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ms(16),
  },
  mark: {
    position: 'absolute',
    right: -ms(2),
    bottom: -ms(2),
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: ms(2),
  },
  texts: { flex: 1, marginStart: ms(16), marginEnd: ms(8) },
  name: { fontSize: ms(14), fontWeight: '500' },
  seen: { fontSize: ms(12) },
  roomButton: {
    height: ms(28),
    borderRadius: ms(100),
    paddingHorizontal: ms(12),
    justifyContent: 'center',
  },
  roomButtonContent: { alignItems: 'center', gap: ms(4) },
  roomButtonTitle: makeTextStyle(ms(12), ms(18), '600'),
});
