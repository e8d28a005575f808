/*
 * Draws the pill at the end of a contact row and turns a press into the contact action, called
 * with the name and numbers the row handed over. The two flags work independently: isPending picks
 * the label, isJoined decides whether there is anything to press. No state is kept here, so a
 * changed look has to arrive through the props.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ContactPhone } from '@/api/types';
import { hideKeyboard } from '@/services/keyboard';
import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons';
import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import type { ContactAction } from './contactAction/useContactAction';

export interface InviteButtonProps {
  isJoined: boolean;
  isPending: boolean;
  displayName: string;
  phones: ContactPhone[];
  onContactSelectedPress: ContactAction;
}

/**
 * The pending flag is tested first and wins. With both flags true the text is the reminder, even
 * though the pill then takes no press.
 */
const labelKey = (isJoined: boolean, isPending: boolean): string => {
  if (isPending) {
    return 'invitesPendingScreenSendReminder';
  }
  return isJoined ? 'invitesScreenJoined' : 'invitesScreenInviteButton';
};

/** Invites or reminds; a contact who has joined gets an inert, unfilled pill with a check. */
const InviteButtonBase = ({
  isJoined,
  isPending,
  displayName,
  phones,
  onContactSelectedPress,
}: InviteButtonProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const label = t(labelKey(isJoined, isPending));

  // The hooks stay above this return, because React needs the same hooks in the same order when a
  // contact turns into a joined one.
  if (isJoined) {
    return (
      <Row accessibilityLabel="inviteButton" style={[styles.pill, styles.joined]}>
        <VectorIcon name="icCheck" tint={colors.secondaryBodyText} size={16} />
        <AppText style={[styles.label, styles.afterIcon, { color: colors.secondaryBodyText }]}>
          {label}
        </AppText>
      </Row>
    );
  }

  const onPress = () => {
    // Taps reach the rows while the keyboard is up; the press closes it.
    hideKeyboard();
    onContactSelectedPress(displayName, phones);
  };
  return (
    <TouchableView
      accessibilityLabel="inviteButton"
      onPress={onPress}
      style={[styles.pill, styles.filled, { backgroundColor: colors.accentPrimary }]}>
      <AppText style={[styles.label, { color: colors.textPrimary }]}>{label}</AppText>
    </TouchableView>
  );
};

/**
 * The comparison is shallow: a new phones array or a new action function redraws the button even
 * if its contents are equal.
 */
export const InviteButton = memo(InviteButtonBase);

const styles = StyleSheet.create({
  pill: {
    height: ms(28),
    borderRadius: ms(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { paddingHorizontal: ms(24) },
  joined: { paddingHorizontal: ms(12) },
  label: { fontSize: ms(13), fontWeight: '600' },
  afterIcon: { marginStart: ms(4) },
});
