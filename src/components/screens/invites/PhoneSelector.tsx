/*
 * Draws the content of the phone selector sheet: a title row and, under it, one row for each
 * number with a label for its status. It holds no selection of its own; a press hands the chosen
 * entry to the caller, which acts on it and closes the sheet.
 */
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ContactPhone, InviteStatus } from '@/api/types';
import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons';
import { ColumnView } from '@/components/common/layout';
import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';

/** The title row and every number row have this height; the sheet is sized by it. */
export const PHONE_SELECTOR_ROW_HEIGHT = ms(56);

export interface PhoneSelectorProps {
  /**
   * Shown in this order. The sheet is sized for one row more than there are entries, so 3 numbers
   * take 4 row heights.
   */
  buttons: ContactPhone[];
  /**
   * Gets the whole entry, because the caller chooses between an invite and a reminder by its
   * status.
   */
  onSelect: (phone: ContactPhone) => void;
  /** Accepted for the sheet's owner; the sheet itself reports its closing. */
  onDismiss?: () => void;
}

/**
 * Both statuses of an open invitation read the same here; a status outside the three cases leaves
 * the number without a label.
 */
const StatusLabel = ({ status, color }: { status: InviteStatus; color: string }) => {
  const { t } = useTranslation();
  const textStyle = [styles.label, { color }];
  switch (status) {
    case 'pending':
    case 'send_reminder':
      return <AppText style={textStyle}>{t('phoneLabelInvited')}</AppText>;
    case 'invited':
      return (
        <Row style={styles.joined}>
          <VectorIcon name="icCheck24" tint={color} />
          <AppText style={[textStyle, styles.afterIcon]}>{t('phoneLabelJoined')}</AppText>
        </Row>
      );
    default:
      return null;
  }
};

/** Asks which of a contact's numbers to act on; numbers of people who joined cannot be chosen. */
export const PhoneSelector = ({ buttons, onSelect }: PhoneSelectorProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <ColumnView>
      <Row style={[styles.row, styles.title]}>
        <AppText style={[styles.titleText, { color: colors.bodyText }]}>
          {t('phoneSelectorTitle')}
        </AppText>
      </Row>
      {buttons.map((entry, index) => {
        // The status "invited" means that the person has joined; an invitation still open is
        // "pending" or "send_reminder".
        const joined = entry.status === 'invited';
        const color = joined ? colors.secondaryBodyText : colors.bodyText;
        // The index keeps keys apart when a number occurs twice: "+1" at 0 and 1 gives "+1_0" and
        // "+1_1".
        return (
          <TouchableView
            key={`${entry.phone}_${index}`}
            accessibilityLabel="phoneSelectorRow"
            disabled={joined}
            onPress={() => onSelect(entry)}
            style={[
              styles.row,
              index > 0 && {
                borderTopWidth: StyleSheet.hairlineWidth,
                borderTopColor: colors.separator,
              },
            ]}>
            <AppText style={[styles.phone, { color }]}>{entry.phone}</AppText>
            <StatusLabel status={entry.status} color={color} />
          </TouchableView>
        );
      })}
    </ColumnView>
  );
};

/**
 * The height is fixed and includes the separator line, so the rows add up to the height the sheet
 * is given.
 */
const styles = StyleSheet.create({
  row: {
    height: PHONE_SELECTOR_ROW_HEIGHT,
    paddingHorizontal: ms(16),
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { justifyContent: 'center' },
  titleText: { fontSize: ms(17), fontWeight: 'bold', textAlign: 'center' },
  phone: { flex: 1, fontSize: ms(17) },
  label: { fontSize: ms(15) },
  joined: { alignItems: 'center' },
  afterIcon: { marginStart: ms(4) },
});
