/*
 * Draws the upper part of a profile: avatar, name, username with the connection state, and the two
 * connection counters. The user comes from the ProfileStore, and since the component is a MobX
 * observer, a change of the store's observable user redraws it. Counters, media flags and club
 * controls come in as props, and presses go back out through callbacks. The place beside the
 * avatar holds one thing at a time: the answers to a club join request, else the connect button,
 * else nothing on the own profile.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import type { UserCounters, UserProfile } from '@/api/types';
import { AppText } from '@/components/common/AppText';
import { SmallTextButton } from '@/components/common/buttons';
import { Gap, Spacer } from '@/components/common/layout';
import { Row } from '@/components/common/Row';
import { makeTextStyle, ms, useTheme } from '@/components/common/theme';
import { ProfileAdminUserToggleMedia } from '@/components/screens/room/profileControls/ProfileAdminUserToggleMedia';
import { ConnectButton } from '../ConnectButton';
import { getConnectionState, type ConnectionState } from '../connectionState';
import type { ProfileStore } from '../ProfileStore';
import { ClubJoinRequestButtons, type ClubJoinRequestButtonsProps } from './ClubJoinRequestButtons';
import { ProfileAvatar } from './ProfileAvatar';

export type ClubControls = ClubJoinRequestButtonsProps;

export interface ProfileInfoHeaderProps {
  /**
   * onFollowingStateChanged is handed to ConnectButton as a bare reference, so it has to work
   * without the store as its `this`.
   */
  store: ProfileStore;
  counters: UserCounters;
  /**
   * Bound to the "connected" counter; onFollowingPress belongs to "connecting". Both receive the
   * whole user record, not just its id.
   */
  onFollowersPress: (user: UserProfile) => void;
  onFollowingPress: (user: UserProfile) => void;
  setAvatar: (path: string) => void;
  isCrownVisible?: boolean;
  /**
   * videoEnabled and audioEnabled have an effect only when this is true.
   */
  showMediaToggles?: boolean;
  videoEnabled?: boolean;
  audioEnabled?: boolean;
  /**
   * When set, it takes the connect button's place, and it is checked before isCurrentUser, so the
   * answers appear on the own profile too.
   */
  clubControls?: ClubControls;
}

/**
 * The Record type demands an entry for each ConnectionState, so a new state fails to compile until
 * it is decided here. An undefined key means that no description is drawn.
 */
const DESCRIPTION_KEYS: Record<ConnectionState, string | undefined> = {
  IRequested: 'connectionDescriptionIRequested',
  TheyRequested: 'connectionDescriptionTheyRequested',
  Connected: 'connectionDescriptionConnected',
  NotConnected: undefined,
};

export const ProfileInfoHeader = observer(
  ({
    store,
    counters,
    onFollowersPress,
    onFollowingPress,
    setAvatar,
    isCrownVisible = false,
    showMediaToggles = false,
    videoEnabled = false,
    audioEnabled = false,
    clubControls,
  }: ProfileInfoHeaderProps) => {
    // Both hooks stand above the early return: the user may be missing in one render and present
    // in the next, and React needs the same hooks in the same order each time.
    const { t } = useTranslation();
    const { colors } = useTheme();
    const record = store.user;
    if (!record) {
      return null;
    }
    // Decides two things: whether the avatar may be replaced, and whether the connect button is
    // left out.
    const { isCurrentUser } = store;
    const descriptionKey = DESCRIPTION_KEYS[getConnectionState(record)];
    const small = [styles.small, { color: colors.secondaryBodyText }];

    return (
      <View style={styles.column}>
        <Row style={styles.avatarBlock}>
          <ProfileAvatar
            user={record}
            isCrownVisible={isCrownVisible}
            setAvatar={setAvatar}
            allowUploadPhoto={isCurrentUser}
          />
          {showMediaToggles ? (
            <View style={styles.toggles}>
              <ProfileAdminUserToggleMedia
                isVideoEnabled={videoEnabled}
                isAudioEnabled={audioEnabled}
                userId={String(record.id)}
              />
            </View>
          ) : null}
          <Spacer />
          {clubControls ? (
            <ClubJoinRequestButtons
              onAccept={clubControls.onAccept}
              onReject={clubControls.onReject}
            />
          ) : isCurrentUser ? null : (
            <ConnectButton
              user={record}
              mode="profile"
              onFollowingStateChanged={store.onFollowingStateChanged}
            />
          )}
        </Row>
        <AppText numberOfLines={2} style={[styles.name, { color: colors.bodyText }]}>
          {record.displayName}
        </AppText>
        <View style={styles.wrap}>
          <AppText accessibilityLabel="usernameLabel" numberOfLines={1} style={small}>
            {`@${record.username ?? ''} `}
          </AppText>
          {descriptionKey ? <AppText style={small}>{t(descriptionKey)}</AppText> : null}
        </View>
        <Row style={styles.counters}>
          <SmallTextButton
            accessibilityLabel="connected"
            title={t('connected', { count: counters.connectedCount })}
            onPress={() => onFollowersPress(record)}
          />
          <Gap horizontal={ms(32)} />
          <SmallTextButton
            accessibilityLabel="connecting"
            title={t('connecting', { count: counters.connectingCount })}
            onPress={() => onFollowingPress(record)}
          />
        </Row>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  column: { paddingHorizontal: ms(16) },
  avatarBlock: { alignItems: 'flex-end', marginTop: ms(8) },
  toggles: { marginStart: ms(16) },
  name: { ...makeTextStyle(ms(20), ms(26), 'bold'), marginTop: ms(12) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', marginTop: ms(4) },
  // Fixed sizes: these two lines do not scale with the device.
  small: makeTextStyle(13, 18, 'normal'),
  counters: { marginTop: ms(8) },
});
