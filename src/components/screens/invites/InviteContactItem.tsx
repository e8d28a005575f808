import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ContactPhone, InviteContact } from '@/api/types';
import { shortFromDisplayName } from '@/utils/userNameUtils';
import { AppText } from '@/components/common/AppText';
import { Avatar } from '@/components/common/Avatar';
import { ColumnView } from '@/components/common/layout';
import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';
import type { ContactAction } from './contactAction/useContactAction';
import { InviteButton } from './InviteButton';

export interface InviteContactItemProps {
  user: InviteContact;
  /** Marks the contact as invited already: "Already invited" and "Send Reminder". */
  isPending?: boolean;
  onContactSelectedPress?: ContactAction;
}

/** Every row has this height, so lists place row n at n times it without measuring. */
export const INVITE_ROW_HEIGHT = ms(56);

const PICTURE_SIZE = ms(32);

export const inviteContactKey = (contact: InviteContact): string => String(contact.phone);

/** The server may leave the list of numbers out; the contact's own number then stands for it. */
const contactPhones = ({
  phone,
  status,
  additionalPhones,
}: Pick<InviteContact, 'phone' | 'status'> & { additionalPhones?: ContactPhone[] }) =>
  additionalPhones ?? [{ phone, status }];

const ContactPicture = ({ user }: { user: InviteContact }) =>
  user.thumbnail ? (
    <Image
      accessibilityLabel="contactThumbnail"
      source={{ uri: user.thumbnail }}
      resizeMode="contain"
      style={styles.picture}
    />
  ) : (
    <Avatar
      size={PICTURE_SIZE}
      shortName={user.status === 'unknown' ? '📞' : shortFromDisplayName(user.displayName)}
    />
  );

/** One phone contact of the invite lists; only its button takes presses. */
const InviteContactItemBase = ({
  user,
  isPending = false,
  onContactSelectedPress,
}: InviteContactItemProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const secondary = [styles.detail, { color: colors.secondaryBodyText }];
  return (
    <Row style={styles.row}>
      <ContactPicture user={user} />
      <ColumnView style={styles.texts}>
        <AppText numberOfLines={1} style={[styles.name, { color: colors.bodyText }]}>
          {user.displayName}
        </AppText>
        {user.countInAnotherUsers > 0 ? (
          <AppText numberOfLines={1} style={secondary}>
            {t('invitesScreenFriendsCount', { count: user.countInAnotherUsers })}
          </AppText>
        ) : null}
        {isPending ? (
          <AppText numberOfLines={1} style={secondary}>
            {t('invitesPendingScreenInvited')}
          </AppText>
        ) : null}
      </ColumnView>
      {onContactSelectedPress ? (
        <InviteButton
          isJoined={user.status === 'invited'}
          isPending={isPending}
          displayName={user.displayName}
          phones={contactPhones(user)}
          onContactSelectedPress={onContactSelectedPress}
        />
      ) : null}
    </Row>
  );
};

/** Redrawn only for a new contact record, pending flag or action. */
export const InviteContactItem = memo(InviteContactItemBase);

const styles = StyleSheet.create({
  row: { height: INVITE_ROW_HEIGHT, paddingHorizontal: ms(16), alignItems: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  texts: { flex: 1, marginHorizontal: ms(12), justifyContent: 'center' },
  name: { fontSize: ms(14), fontWeight: 'bold' },
  detail: { fontSize: ms(12) },
});
