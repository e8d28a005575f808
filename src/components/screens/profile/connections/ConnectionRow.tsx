import { StyleSheet, View, type TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { User } from '../../../../api/types';
import { getUserShortName } from '../../../../utils/userNameUtils';
import { AppText } from '../../../common/AppText';
import { Avatar } from '../../../common/Avatar';
import { MarkdownLinkText } from '../../../common/markdown';
import { Row } from '../../../common/Row';
import { commonStyles, ms, useTheme } from '../../../common/theme';
import { TouchableView } from '../../../common/TouchableView';
import { ConnectButton } from '../ConnectButton';
import { isSignedInUser } from './isSignedInUser';

/** The inputs of every row of the people lists. */
export interface ConnectionRowProps {
  user: User;
  /** The row's position in its list. */
  index: number;
  onStateChanged: (isFollowing: boolean, index: number) => void;
  onSelect: (userId: string) => void;
}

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
    const { colors } = useTheme();
    const about = user.about?.trim();
    return (
      <TouchableView accessibilityLabel={accessibilityLabel} onPress={() => onSelect(user.id)}>
        <Row style={styles.row}>
          <Avatar avatar={user.avatar} shortName={getUserShortName(user)} size={ms(40)} />
          <View style={styles.texts}>
            <AppText numberOfLines={1} style={[styles.name, { color: colors.bodyText }, nameStyle]}>
              {user.displayName}
            </AppText>
            {about ? (
              <MarkdownLinkText linkStyle={commonStyles.link}>
                <AppText
                  numberOfLines={2}
                  style={[styles.about, { color: colors.secondaryBodyText }]}>
                  {about}
                </AppText>
              </MarkdownLinkText>
            ) : null}
          </View>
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

const styles = StyleSheet.create({
  row: { height: ms(56), paddingHorizontal: ms(16), alignItems: 'center' },
  texts: { flex: 1, marginStart: ms(16), marginEnd: ms(8) },
  name: { fontSize: ms(12), fontWeight: 'bold' },
  about: { fontSize: ms(12), lineHeight: ms(16) },
});
