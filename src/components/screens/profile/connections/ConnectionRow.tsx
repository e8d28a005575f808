/*
 * Lays out one person as an avatar, texts and a connect button inside a touchable row. A press on
 * the row hands the user's id to `onSelect`, while a change from the button goes to
 * `onStateChanged`. The row keeps no state itself; whoever renders it decides what both callbacks
 * do.
 */
import { StyleSheet, type TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { User } from '@/api/types';
import { getUserShortName } from '@/utils/userNameUtils';
import { Avatar } from '@/components/common/Avatar';
import { Row } from '@/components/common/Row';
import { ms } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import { ConnectButton } from '../ConnectButton';
import { isSignedInUser } from './isSignedInUser';
import { PersonTexts } from './PersonTexts';

/** The inputs of every row of the people lists. */
export interface ConnectionRowProps {
  user: User;
  /** The row's position in its list. */
  index: number;
  /**
   * The button reports just the new state; the row adds its own `index` to the call.
   */
  onStateChanged: (isFollowing: boolean, index: number) => void;
  onSelect: (userId: string) => void;
}

/**
 * Set by the wrappers `FollowItem` and `UserConnectionItem`, so a list can render either through
 * the shared props alone.
 */
interface ConnectionRowLook {
  accessibilityLabel?: string;
  nameStyle?: TextStyle;
}

/** A person with their about text and a connect button, which the signed-in user's own row lacks. */
export const ConnectionRow = observer(
  ({
    user,
    index,
    onStateChanged,
    onSelect,
    accessibilityLabel,
    nameStyle,
  }: ConnectionRowProps & ConnectionRowLook) => {
    return (
      <TouchableView accessibilityLabel={accessibilityLabel} onPress={() => onSelect(user.id)}>
        <Row style={styles.row}>
          <Avatar avatar={user.avatar} shortName={getUserShortName(user)} size={ms(40)} />
          <PersonTexts displayName={user.displayName} about={user.about} nameStyle={nameStyle} />
          {isSignedInUser(user.id) ? null : (
            <ConnectButton
              user={user}
              mode="list"
              onFollowingStateChanged={isFollowing => onStateChanged(isFollowing, index)}
            />
          )}
        </Row>
      </TouchableView>
    );
  },
);

/**
 * The height is fixed: a 16-unit name line and two 16-unit about lines take 48 of the 56 units.
 */
const styles = StyleSheet.create({
  row: { height: ms(56), paddingHorizontal: ms(16), alignItems: 'center' },
});
