/*
 * Turns the badges of a user's record into a wrapping row of small tags. A fixed table drives the
 * row: it is filtered by the record's list, and each entry left gives its icon, tint and
 * translated title to a tag. The table therefore decides the order and which badges can show, and
 * a new badge needs an entry there.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { UserBadge } from '@/api/types';
import { AppText } from '@/components/common/AppText';
import { VectorIcon, type VectorIconName } from '@/components/common/icons';
import { Row } from '@/components/common/Row';
import { makeTextStyle, ms, useTheme } from '@/components/common/theme';

interface BadgeLook {
  badge: UserBadge;
  /**
   * A translation key, not a title, since the table is built before a component can call t. It may
   * differ from the badge's name: 'new' uses 'newbie'.
   */
  titleKey: string;
  icon: VectorIconName;
  tint: string;
}

// The order of the row, whatever the order of the record's list.
const BADGES: readonly BadgeLook[] = [
  { badge: 'team', titleKey: 'team', icon: 'icTeamTag', tint: '#41B4FF' },
  { badge: 'press', titleKey: 'press', icon: 'icPressTag', tint: '#56DE35' },
  { badge: 'speaker', titleKey: 'speaker', icon: 'icSpeakerTag', tint: '#FF6E00' },
  { badge: 'new', titleKey: 'newbie', icon: 'icNewbieTag', tint: '#8458FF' },
];

export interface BadgeTagProps {
  icon: VectorIconName;
  title: string;
  tint: string;
}

/** Only the icon takes the badge's tint; the title is body text. */
export const BadgeTag = ({ icon, title, tint }: BadgeTagProps) => {
  const { colors } = useTheme();
  return (
    <Row accessibilityLabel="badgeTag" style={styles.tag}>
      <VectorIcon name={icon} tint={tint} size={16} />
      <AppText style={[styles.title, { color: colors.bodyText }]}>{title}</AppText>
    </Row>
  );
};

/** One tag per known badge of the record, in the fixed order. */
export const ProfileBadges = ({ badges }: { badges: readonly UserBadge[] }) => {
  const { t } = useTranslation();
  // A record of ['new', 'team'] shows team first, then newbie. A badge the table lacks shows
  // nothing, and one listed twice shows once, so the badge is a unique key.
  return (
    <View style={styles.row}>
      {BADGES.filter(({ badge }) => badges.includes(badge)).map(
        ({ badge, titleKey, icon, tint }) => (
          <BadgeTag key={badge} icon={icon} title={t(titleKey)} tint={tint} />
        ),
      )}
    </View>
  );
};

/**
 * The shadow properties draw the tag's shadow on iOS and elevation does so on Android, so adjust
 * both when changing its depth.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: ms(8), paddingHorizontal: ms(16) },
  tag: {
    height: ms(28),
    borderRadius: ms(14),
    paddingHorizontal: ms(10),
    alignItems: 'center',
    gap: ms(4),
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowOpacity: 0.08,
    shadowRadius: ms(4),
    shadowOffset: { width: 0, height: ms(1) },
    elevation: 2,
  },
  title: makeTextStyle(ms(12), ms(16), 'bold'),
});
