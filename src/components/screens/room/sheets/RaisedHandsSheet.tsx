/*
 * Shows the raised hands held by the user manager and starts a refresh of them on mount. Rows from
 * an earlier opening stay visible until the new records arrive, and a call to the stage drops its
 * row as soon as the manager's list changes.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import type { User } from '@/api/types';
import type { RoomManager } from '../session/RoomManager';
import type { UserManager } from '../session/UserManager';
import { BottomSheetHeader } from './BottomSheetHeader';
import { RaisedHandRow } from './RaisedHandRow';

export interface RaisedHandsSheetProps {
  userManager: UserManager;
  roomManager: RoomManager;
}

const keyOf = (user: User) => user.id;

/** The listeners who raised a hand, each to be called to the stage; refreshed at every opening. */
export const RaisedHandsSheet = observer(({ userManager, roomManager }: RaisedHandsSheetProps) => {
  const { t } = useTranslation();

  // Runs once per mount unless a manager is replaced, so a new opening has to mount the sheet
  // again to refresh it. The ids are read now, and the promise is left to finish on its own.
  useEffect(() => {
    void userManager.updateRaisedHands(roomManager.appModule.hands());
  }, [userManager, roomManager]);

  return (
    <View style={styles.container}>
      <BottomSheetHeader title={t('raisedHandsTitle')} />
      <BottomSheetFlatList
        data={userManager.raisedHands.slice()}
        keyExtractor={keyOf}
        renderItem={({ item }: { item: User }) => (
          <RaisedHandRow user={item} roomManager={roomManager} />
        )}
      />
    </View>
  );
});

/**
 * The container fills the sheet so that the list has a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
});
