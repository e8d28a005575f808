/*
 * Lays out one person as a touchable area with picture and texts, followed by whatever action the
 * caller passes. It keeps no state, so what a press does and which action appears are up to the
 * list that uses it.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { User } from '@/api/types';
import { shortFromDisplayName } from '@/utils/userNameUtils';
import { Avatar } from '@/components/common/Avatar';
import { Row } from '@/components/common/Row';
import { ms } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import { denseNameStyle, PersonTexts } from '@/components/screens/profile/connections/PersonTexts';

export interface ClubPersonRowProps {
  /**
   * The id is not among these fields: callers that need it, for opening a profile or approving,
   * keep it in their own handlers.
   */
  person: Pick<User, 'displayName' | 'avatar' | 'about'>;
  /**
   * Goes on the touchable part, not on the whole row, so finding it by label and pressing it runs
   * `onPress` and not the action.
   */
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
}: ClubPersonRowProps) => (
  <Row style={styles.row}>
    <TouchableView accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.person}>
      <Avatar
        avatar={person.avatar}
        shortName={shortFromDisplayName(person.displayName)}
        size={ms(40)}
      />
      <PersonTexts
        displayName={person.displayName}
        about={person.about}
        nameStyle={denseNameStyle}
      />
    </TouchableView>
    {action}
  </Row>
);

/**
 * `flex: 1` on `person` gives the touchable part all the width the action leaves; without an
 * action it fills the row.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: ms(16), paddingVertical: ms(8), alignItems: 'center' },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
