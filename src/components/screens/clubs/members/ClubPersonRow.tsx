import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '../../../../api/types';
import { shortFromDisplayName } from '../../../../utils/userNameUtils';
import { AppText } from '../../../common/AppText';
import { Avatar } from '../../../common/Avatar';
import { MarkdownLinkText } from '../../../common/markdown';
import { Row } from '../../../common/Row';
import { commonStyles, makeTextStyle, ms, useTheme } from '../../../common/theme';
import { TouchableView } from '../../../common/TouchableView';

export interface ClubPersonRowProps {
  person: Pick<User, 'displayName' | 'avatar' | 'about'>;
  accessibilityLabel: string;
  onPress: () => void;
  /** Drawn at the end of the row, outside the touchable part. */
  action?: ReactNode;
}

/** A person of a club's lists: picture, name and about text, then the row's own button. */
export const ClubPersonRow = ({
  person,
  accessibilityLabel,
  onPress,
  action,
}: ClubPersonRowProps) => {
  const { colors } = useTheme();
  const about = person.about?.trim();
  return (
    <Row style={styles.row}>
      <TouchableView
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={styles.person}>
        <Avatar
          avatar={person.avatar}
          shortName={shortFromDisplayName(person.displayName)}
          size={ms(40)}
        />
        <View style={styles.texts}>
          <AppText numberOfLines={1} style={[styles.name, { color: colors.bodyText }]}>
            {person.displayName}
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
      </TouchableView>
      {action}
    </Row>
  );
};

const styles = StyleSheet.create({
  row: { paddingHorizontal: ms(16), paddingVertical: ms(8), alignItems: 'center' },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginStart: ms(16), marginEnd: ms(8) },
  name: makeTextStyle(ms(12), ms(16), 'bold'),
  about: makeTextStyle(ms(12), ms(16), '400'),
});
