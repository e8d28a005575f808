import { useContext, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { api } from '@/api/api';
import type { ApiResult } from '@/api/ApiResult';
import type { ServerId, User } from '@/api/types';
import { whileLoading } from '@/services/endOnEveryPath';
import { AppText } from '@/components/common/AppText';
import { DialogContext } from '@/components/common/dialogs/DialogContext';
import { VectorIcon } from '@/components/common/icons/VectorIcon';
import type { VectorIconName } from '@/components/common/icons/vectorIconGlyphs';
import { Row } from '@/components/common/Row';
import { ms, useTheme, type ColorName } from '@/components/common/theme';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { TouchableView } from '@/components/common/TouchableView';
import { useMountedRef } from '@/components/common/useMountedRef';
import { useSinglePress } from '@/components/common/useSinglePress';
import { getConnectionState, type ConnectionState } from './connectionState';

/** What the button reads of a user; list rows and full profiles both have it. */
type ConnectableUser = Pick<User, 'avatar' | 'displayName' | 'isFollowing' | 'isFollows'> & {
  id: ServerId;
};

export interface ConnectButtonProps {
  user: ConnectableUser;
  /** "profile": the large button of the profile header; anything else the small one of rows. */
  mode: 'profile' | 'list';
  /** Called once after a request succeeded, with the new following flag; the owner updates its record. */
  onFollowingStateChanged?: (isFollowing: boolean) => void;
  /** Replaces the default title of the states it names only. */
  customTitles?: Partial<Record<ConnectionState, string>>;
  style?: StyleProp<ViewStyle>;
}

interface StateLook {
  titleKey: string;
  /** Filled buttons connect; muted ones stop the connection. */
  connects: boolean;
  icon: VectorIconName;
}

const STATE_LOOKS: Record<ConnectionState, StateLook> = {
  NotConnected: {
    titleKey: 'connectButtonStateNotConnected',
    connects: true,
    icon: 'icConnectStatusNotConnected',
  },
  IRequested: {
    titleKey: 'connectButtonStateIRequested',
    connects: false,
    icon: 'icConnectStatusIRequested',
  },
  TheyRequested: {
    titleKey: 'connectButtonStateTheyRequested',
    connects: true,
    icon: 'icConnectStatusTheyRequested',
  },
  Connected: {
    titleKey: 'connectButtonStateConnected',
    connects: false,
    icon: 'icConnectStatusConnected',
  },
};

const FILLED: { background: ColorName; text: ColorName } = {
  background: 'primaryClickable',
  text: 'floatingBackground',
};
const MUTED: { background: ColorName; text: ColorName } = {
  background: 'secondaryClickable',
  text: 'primaryClickable',
};

/** The one control that connects with a user or stops the connection; it never changes `user` itself. */
export const ConnectButton = observer(
  ({ user, mode, onFollowingStateChanged, customTitles, style }: ConnectButtonProps) => {
    const { t } = useTranslation();
    const { colors } = useTheme();
    const dialogs = useContext(DialogContext);
    const mounted = useMountedRef();
    const [isBusy, setBusy] = useState(false);
    // One press at a time, until its request has ended or its ask was refused, so that a quick
    // second press (before the overlay or the sheet covers the button) sends nothing.
    const singlePress = useSinglePress();

    const state = getConnectionState(user);
    const look = STATE_LOOKS[state];
    const colours = look.connects ? FILLED : MUTED;
    const size = mode === 'profile' ? profileSize : listSize;

    const send = async (request: () => Promise<ApiResult<unknown>>, isFollowing: boolean) => {
      setBusy(true);
      const result = await whileLoading(request);
      if (mounted.current) {
        setBusy(false);
      }
      if (result === undefined) {
        return;
      }
      if (result.error !== undefined) {
        toastHelper.error(result.error);
        return;
      }
      onFollowingStateChanged?.(isFollowing);
    };

    const stop = async () => {
      // Without the dialog provider there is nobody to ask: counts as refused.
      const accepted =
        (await dialogs?.showAskUnfollow({
          avatar: user.avatar ?? '',
          displayName: user.displayName ?? '',
        })) ?? false;
      if (accepted) {
        await send(() => api.unfollow(String(user.id)), false);
      }
    };

    const onPress = () =>
      singlePress(async () => {
        // The action follows the state this render shows.
        await (look.connects ? send(() => api.follow([String(user.id)]), true) : stop());
      });

    const title = isBusy ? t('loading') : (customTitles?.[state] ?? t(look.titleKey));
    const tint = colors[colours.text];
    return (
      <TouchableView
        accessibilityLabel="connectButton"
        onPress={onPress}
        style={[
          styles.button,
          size.button,
          { backgroundColor: colors[colours.background] },
          style,
        ]}>
        <Row style={styles.content}>
          <AppText numberOfLines={1} style={[styles.title, size.title, { color: tint }]}>
            {title}
          </AppText>
          <VectorIcon name={look.icon} tint={tint} size={size.icon} style={styles.icon} />
        </Row>
      </TouchableView>
    );
  },
);

const styles = StyleSheet.create({
  button: {
    borderRadius: 100,
    paddingHorizontal: ms(12),
    justifyContent: 'center',
    alignItems: 'center',
  },
  content: { justifyContent: 'center', alignItems: 'center' },
  title: { lineHeight: ms(18), fontWeight: '600' },
  icon: { marginStart: ms(8) },
});

const profileSize = {
  ...StyleSheet.create({
    button: { minWidth: ms(136), height: ms(38) },
    title: { fontSize: ms(15) },
  }),
  icon: 18,
};

const listSize = {
  ...StyleSheet.create({
    button: { minWidth: ms(102), height: ms(28) },
    title: { fontSize: ms(12) },
  }),
  icon: 14,
};
