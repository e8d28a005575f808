/*
 * Lays out the moderator's sheet from the observable state of the two managers and keeps no state
 * of its own. Mounting asks the user manager for the moderators' records, and the list redraws
 * when they arrive. Removing a moderator goes through the row, making the room public through the
 * room manager, and ending the room through the endRoom callback. The last two ask in an alert
 * first. Since the components observe the managers, a change of role, list or privacy shows while
 * the sheet is open.
 */
import { useEffect } from 'react';
import { Alert, StyleSheet, View } from 'react-native';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import type { User } from '@/api/types';
import { AppText } from '@/components/common/AppText';
import { askMakeRoomPublic } from '@/components/common/alertHelpers';
import { VectorIcon } from '@/components/common/icons';
import { Row } from '@/components/common/Row';
import { TouchableView } from '@/components/common/TouchableView';
import { ms, useTheme } from '@/components/common/theme';
import type { RoomManager } from '../session/RoomManager';
import type { UserManager } from '../session/UserManager';
import { BottomSheetHeader } from './BottomSheetHeader';
import { ModeratorRow } from './ModeratorRow';
import { sameId } from '@/utils/ids';

export interface ManageRoomSheetProps {
  /**
   * Supplies the privacy flag, the owner's id and, through appModule, the current moderator ids.
   */
  roomManager: RoomManager;
  /**
   * Holds the moderators' records, the listener count and the own user, whose role decides whether
   * the room can be ended.
   */
  userManager: UserManager;
  /** Ends the room for everybody and leaves it. */
  endRoom: () => void;
}

/**
 * Defined outside the component, so the list gets the same function at every render. Ids must be
 * unique within the list.
 */
const keyOf = (user: User) => user.id;

/** Whether the room is private, with the way to make it public. */
const PrivacyBlock = observer(({ roomManager }: { roomManager: RoomManager }) => {
  const { colors } = useTheme();
  const { t } = useTranslation();

  // Waits for the answer to the alert, and a refusal there sends nothing. The block is not
  // switched by hand: it follows isPrivateRoom, so when the server refuses, the button stays for
  // another try.
  const makePublic = async () => {
    if (await askMakeRoomPublic(t)) {
      await roomManager.makeRoomPublic();
    }
  };

  // isPrivateRoom is read here, under this component's own observer, so a change of privacy
  // redraws this block without the sheet having to render its list again.
  return (
    <View style={styles.block}>
      <AppText style={[styles.section, { color: colors.secondaryBodyText }]}>
        {t('roomSettingsSection')}
      </AppText>
      {roomManager.isPrivateRoom ? (
        <TouchableView
          accessibilityLabel="makeRoomPublicButton"
          onPress={makePublic}
          style={[styles.publicButton, { backgroundColor: colors.secondaryClickable }]}>
          <VectorIcon name="icLock16" tint={colors.primaryClickable} />
          <AppText style={[styles.buttonText, { color: colors.primaryClickable }]}>
            {t('makeTheRoomPublic')}
          </AppText>
        </TouchableView>
      ) : (
        <Row style={styles.publicLabel}>
          <VectorIcon name="icCheck24" />
          <AppText style={[styles.buttonText, { color: colors.bodyText }]}>
            {t('publicRoomLabel')}
          </AppText>
        </Row>
      )}
    </View>
  );
});

/** The moderator's sheet: privacy, the moderators, and ending the room; refreshed at every opening. */
export const ManageRoomSheet = observer(
  ({ roomManager, userManager, endRoom }: ManageRoomSheetProps) => {
    const { colors } = useTheme();
    const { t } = useTranslation();

    // Runs on mount, and again only if a manager is replaced. The refresh at every opening
    // therefore rests on the sheet being mounted anew each time; a change of the moderators while
    // it is open does not fetch again.
    useEffect(() => {
      // The ids are read at this moment and their records arrive later. The promise is not
      // awaited, so the sheet renders at once with whatever list the manager already holds.
      void userManager.fetchAdminUsers(roomManager.appModule.admins());
    }, [userManager, roomManager]);

    // The count as it stands when the button is pressed.
    const confirmEndRoom = () =>
      Alert.alert(
        t('endTheRoom'),
        t('endRoomConfirmation', { count: userManager.listenersCount }),
        [
          { text: t('cancelButton'), style: 'default' },
          { text: t('endTheRoom'), style: 'destructive', onPress: endRoom },
        ],
      );

    // Compared with each row's id through sameId. With owner 7 and moderators 7 and u-3, just the
    // row of u-3 offers removal.
    const ownerId = roomManager.getOwnerId();
    // The copy reads the whole array inside the observer's render, so MobX tracks its items as
    // well. It also gives the list a new reference, without which the list could take an array
    // changed in place for the same data and keep its old rows.
    const moderators = userManager.adminUsers.slice();

    // The footer needs both the moderator role and a non-empty list, so it is absent while the
    // first answer is pending. It sits outside the list and stays in view as the rows scroll.
    return (
      <View style={styles.container}>
        <BottomSheetHeader title={t('manageRoomButton')} />
        <PrivacyBlock roomManager={roomManager} />
        <BottomSheetFlatList
          data={moderators}
          keyExtractor={keyOf}
          ListHeaderComponent={
            <AppText
              style={[styles.section, styles.listHeading, { color: colors.secondaryBodyText }]}>
              {t('moderators')}
            </AppText>
          }
          renderItem={({ item }: { item: User }) => (
            <ModeratorRow user={item} isOwner={sameId(item.id, ownerId)} />
          )}
        />
        {userManager.user.isAdmin && moderators.length > 0 ? (
          <View style={styles.footer}>
            <View style={[styles.separator, { backgroundColor: colors.separator }]} />
            <TouchableView
              accessibilityLabel="endRoomButton"
              onPress={confirmEndRoom}
              style={[styles.endButton, { backgroundColor: colors.warning }]}>
              <AppText style={[styles.endText, { color: colors.textPrimary }]}>
                {t('endRoom')}
              </AppText>
            </TouchableView>
          </View>
        ) : null}
      </View>
    );
  },
);

/**
 * The two headings share the section style. The privacy heading gets its side padding from block,
 * while the list's heading lies outside that block and needs listHeading for the same 16.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  block: { paddingHorizontal: ms(16), marginBottom: ms(16) },
  section: {
    textTransform: 'uppercase',
    fontSize: ms(13),
    lineHeight: ms(18),
    marginBottom: ms(8),
  },
  listHeading: { paddingHorizontal: ms(16) },
  publicButton: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: ms(44),
    borderRadius: ms(12),
  },
  publicLabel: { alignItems: 'center', height: ms(44) },
  buttonText: { fontSize: ms(15), fontWeight: '600', marginStart: ms(8) },
  footer: { alignItems: 'center', paddingBottom: ms(16) },
  separator: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, marginBottom: ms(16) },
  endButton: {
    borderRadius: ms(20),
    height: ms(40),
    paddingHorizontal: ms(32),
    justifyContent: 'center',
  },
  endText: { fontSize: ms(15), fontWeight: 'bold' },
});
