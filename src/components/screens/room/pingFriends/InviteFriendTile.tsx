/*
 * Draws one friend as a pressable tile with avatar and name. It keeps no state: the entry says
 * whether the friend was invited or is being pinged, and a press goes back to the owner with the
 * user's id and the tile's index.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { Avatar } from '@/components/common/Avatar';
import { VectorIcon } from '@/components/common/icons';
import { TouchableView } from '@/components/common/TouchableView';
import { ms, useTheme } from '@/components/common/theme';
import { getUserShortName } from '@/utils/userNameUtils';
import type { FriendEntry } from './PingFriendsStore';

/**
 * Unscaled; it goes through ms wherever this tile uses it, as the avatar's size and as the tile's
 * greatest width.
 */
export const TILE_SIZE = 66;

export interface InviteFriendTileProps {
  user: FriendEntry;
  index: number;
  onUserPress: (userId: string, index: number) => void;
  style?: StyleProp<ViewStyle>;
}

const InviteFriendTileBase = ({
  user: entry,
  index,
  onUserPress,
  style,
}: InviteFriendTileProps) => {
  const { colors } = useTheme();
  // A running ping only blocks presses, while dimming and the mark wait for isInvited. A failed
  // ping therefore leaves no trace on the tile.
  const { user, isInvited, isPinging } = entry;
  const dimmed = isInvited ? styles.dimmed : undefined;
  return (
    <TouchableView
      accessibilityLabel="inviteFriendButton"
      disabled={isInvited || isPinging}
      onPress={() => onUserPress(user.id, index)}
      style={[styles.tile, style]}>
      <View>
        {/* The avatar redraws only for a new picture, so the dimming goes on its holder. */}
        <View style={dimmed}>
          <Avatar avatar={user.avatar} shortName={getUserShortName(user)} size={ms(TILE_SIZE)} />
        </View>
        {isInvited ? (
          <VectorIcon name="icInvited" accessibilityLabel="invitedMark" style={styles.mark} />
        ) : null}
      </View>
      <AppText numberOfLines={1} style={[styles.name, { color: colors.bodyText }, dimmed]}>
        {user.name?.trim()}
      </AppText>
    </TouchableView>
  );
};

/** One friend of the ping sheet; a pinged friend is dimmed, marked and takes no presses. */
export const InviteFriendTile = memo(InviteFriendTileBase);

/**
 * The mark's top is the scaled 66 less the scaled 20, so it starts 20 scaled units above the
 * avatar's lower edge.
 */
const styles = StyleSheet.create({
  tile: { maxWidth: ms(TILE_SIZE), marginBottom: ms(16), alignItems: 'center' },
  dimmed: { opacity: 0.5 },
  mark: { position: 'absolute', start: 0, top: ms(TILE_SIZE) - ms(20) },
  name: { marginTop: ms(6), fontSize: ms(13), fontWeight: '500', textAlign: 'center' },
});
