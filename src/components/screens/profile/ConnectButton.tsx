import { useContext, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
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
  NotConnected: 'connectButtonStateNotConnected',
  IRequested: 'connectButtonStateIRequested',
  TheyRequested: 'connectButtonStateTheyRequested',
  Connected: 'connectButtonStateConnected',
};

/** Connects with a user, or stops the connection after asking. */
export const ConnectButton = ({
  user,
  mode,
  onFollowingStateChanged,
  customTitles,
  style,
}: ConnectButtonProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const dialogs = useContext(DialogContext);
  const [isBusy, setBusy] = useState(false);
  const state = getConnectionState(user);
  const connects = state === 'NotConnected' || state === 'TheyRequested';

  const onPress = async () => {
    if (!connects) {
      const accepted = await dialogs?.showAskUnfollow({
        avatar: user.avatar ?? '',
        displayName: user.displayName ?? '',
      });
      if (!accepted) {
        return;
      }
    }
    setBusy(true);
    showLoading();
    const result = connects ? await api.follow([user.id]) : await api.unfollow(user.id);
    hideLoading();
    setBusy(false);
    if (result.error !== undefined) {
      toastHelper.error(result.error);
      return;
    }
    onFollowingStateChanged?.(connects);
  };

  const size = mode === 'profile' ? styles.profile : styles.list;
  return (
    <TouchableView
      accessibilityLabel="connectButton"
      onPress={() => void onPress()}
      style={[
        styles.button,
        size,
        { backgroundColor: connects ? colors.primaryClickable : colors.secondaryClickable },
        style,
      ]}>
      <AppText
        style={{
          color: connects ? colors.floatingBackground : colors.primaryClickable,
          fontWeight: '600',
        }}>
        {isBusy ? t('loading') : (customTitles?.[state] ?? t(TITLE_KEYS[state]))}
      </AppText>
    </TouchableView>
  );
};

const styles = StyleSheet.create({
  button: { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  profile: { minWidth: ms(136), height: ms(38) },
  list: { minWidth: ms(102), height: ms(28) },
});
