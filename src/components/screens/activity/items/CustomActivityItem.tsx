/*
 * Shows a notice's title in bold with its body below, beside the flat logo. The texts and the time
 * form one press area, which hands the notice's external link to the service that opens outside
 * addresses.
 */
import type { ActivityItem } from '@/api/types';
import { openOutsideAddress } from '@/services/outsideAddress';
import { AppText } from '@/components/common/AppText';
import { useTheme } from '@/components/common/theme';
import { useMountedRef } from '@/components/common/useMountedRef';
import { ActivityLogo } from './ActivityLogo';
import { ActivityRowLayout, activityTextStyles } from './ActivityRowLayout';

export interface CustomActivityItemProps {
  item: ActivityItem;
}

/** A notice written by the team, with a link to follow. */
export const CustomActivityItem = ({ item }: CustomActivityItemProps) => {
  const { colors } = useTheme();
  const mounted = useMountedRef();
  const { externalLink } = item;

  // The last argument is a function so that the mounted state is read when the service asks.
  // Passing `mounted.current` itself would fix the answer at the moment of the press.
  const openLink = () =>
    openOutsideAddress(externalLink, 'CustomActivityItem', () => mounted.current);

  return (
    <ActivityRowLayout
      isNew={item.new}
      createdAt={item.createdAt}
      onPress={() => void openLink()}
      leading={<ActivityLogo type="icFlatLogo" />}>
      <AppText
        style={[activityTextStyles.text, activityTextStyles.bold, { color: colors.bodyText }]}>
        {item.title}
      </AppText>
      <AppText style={[activityTextStyles.text, { color: colors.bodyText }]}>{item.body}</AppText>
    </ActivityRowLayout>
  );
};
