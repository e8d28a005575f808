/*
 * Lays out the top of a club's screen: the picture on one side, and the title, the owner and the
 * join button in a column beside it. It reads the club from the store as an observer and draws
 * nothing until there is one. The press on the owner is left to the parent, while the action on
 * the club belongs to ClubJoinButton, which reads the same store.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { shortFromDisplayName } from '@/utils/userNameUtils';
import { AppText } from '@/components/common/AppText';
import { Avatar } from '@/components/common/Avatar';
import { Row } from '@/components/common/Row';
import { TouchableView } from '@/components/common/TouchableView';
import { makeTextStyle, ms, useTheme } from '@/components/common/theme';
import type { ClubStore } from '@/components/screens/registration/club/ClubStore';
import { ClubJoinButton } from './ClubJoinButton';

export interface ClubHeaderViewProps {
  store: ClubStore;
  onOwnerPress: () => void;
}

/** The club's picture, title and owner, with the user's action on the club below. */
export const ClubHeaderView = observer(({ store, onOwnerPress }: ClubHeaderViewProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { club } = store;
  if (!club) {
    return null;
  }
  // A club may come without an owner; then the whole owner line is left out, and the title and the
  // button stay. When there is one, only the name reacts to a press, not the small picture beside
  // it.
  const { owner } = club;
  return (
    <Row style={styles.row}>
      <Avatar size={ms(100)} avatar={club.avatar} shortName={shortFromDisplayName(club.title)} />
      <View style={styles.column}>
        <AppText style={[styles.title, { color: colors.bodyText }]}>{club.title}</AppText>
        {owner ? (
          <Row style={styles.owner}>
            <AppText style={[styles.by, { color: colors.bodyText }]}>{t('clubOwnerLabel')}</AppText>
            <Avatar
              size={ms(16)}
              avatar={owner.avatar}
              shortName={shortFromDisplayName(owner.displayName)}
              style={styles.ownerPicture}
            />
            <TouchableView accessibilityLabel="clubOwnerButton" onPress={onOwnerPress}>
              <AppText style={[styles.by, { color: colors.accentPrimary }]}>
                {owner.displayName}
              </AppText>
            </TouchableView>
          </Row>
        ) : null}
        <ClubJoinButton store={store} style={styles.action} />
      </View>
    </Row>
  );
});

/**
 * `by` styles both the owner label and the owner's name, so the two keep one size and line height.
 * `action` is passed into ClubJoinButton, where it is applied last; its alignSelf keeps the button
 * from stretching across the column.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: ms(16) },
  column: { flex: 1, marginStart: ms(16) },
  title: makeTextStyle(ms(24), ms(28), 'bold'),
  owner: { alignItems: 'center', marginTop: ms(4) },
  by: makeTextStyle(ms(12), ms(16), 'normal'),
  ownerPicture: { marginHorizontal: ms(4) },
  action: { alignSelf: 'flex-start', marginTop: ms(12) },
});
