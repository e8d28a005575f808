import { useContext, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { api } from '../../../api/api';
import type { User } from '../../../api/types';
import { hideLoading, showLoading } from '../../../services/appEventEmitter';
import { AppText } from '../../common/AppText';
import { DialogContext } from '../../common/dialogs/DialogContext';
import { toastHelper } from '../../common/toast/toastHelper';
import { TouchableView } from '../../common/TouchableView';
import { ms, useTheme } from '../../common/theme';
import { getConnectionState, type ConnectionState } from './connectionState';

export interface ConnectButtonProps {
  user: User;
  mode: 'profile' | 'list';
  onFollowingStateChanged?: (isFollowing: boolean) => void;
  customTitles?: Partial<Record<ConnectionState, string>>;
  style?: StyleProp<ViewStyle>;
}

const TITLE_KEYS: Record<ConnectionState, string> = {
  Connected: 'connectButtonStateConnected',
  IRequested: 'connectButtonStateIRequested',
  TheyRequested: 'connectButtonStateTheyRequested',
  NotConnected: 'connectButtonStateNotConnected',
};

const connects = (state: ConnectionState) => state === 'NotConnected' || state === 'TheyRequested';

/** Connects with a user, or stops the connection after asking; the owner updates its record. */
export const ConnectButton = observer(
  ({ user, mode, onFollowingStateChanged, customTitles, style }: ConnectButtonProps) => {
    const { t } = useTranslation();
    const { colors } = useTheme();
    const dialogs = useContext(DialogContext);
    const [busy, setBusy] = useState(false);
    const state = getConnectionState(user);

    const send = async (request: () => ReturnType<typeof api.follow>, following: boolean) => {
      setBusy(true);
      showLoading();
      const result = await request();
      hideLoading();
      setBusy(false);
      if (result.error !== undefined) {
        toastHelper.error(result.error);
        return;
      }
      onFollowingStateChanged?.(following);
    };

    const press = async () => {
      if (connects(state)) {
        await send(() => api.follow([user.id]), true);
        return;
      }
      const accepted = await dialogs?.showAskUnfollow({
        avatar: user.avatar ?? '',
        displayName: user.displayName ?? '',
      });
      if (accepted === true) {
        await send(() => api.unfollow(user.id), false);
      }
    };

    const filled = connects(state);
    const title = busy ? t('loading') : (customTitles?.[state] ?? t(TITLE_KEYS[state]));
    return (
      <TouchableView
        onPress={() => void press()}
        style={[
          styles.button,
          mode === 'profile' ? styles.profile : styles.list,
          { backgroundColor: filled ? colors.primaryClickable : colors.secondaryClickable },
          style,
        ]}>
        <AppText style={{ color: filled ? colors.floatingBackground : colors.primaryClickable }}>
          {title}
        </AppText>
      </TouchableView>
    );
  },
);

const styles = StyleSheet.create({
  button: { borderRadius: ms(100), alignItems: 'center', justifyContent: 'center' },
  profile: { minWidth: ms(136), height: ms(38) },
  list: { minWidth: ms(102), height: ms(28) },
});
