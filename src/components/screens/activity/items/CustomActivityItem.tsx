import { Linking } from 'react-native';

import type { ActivityItem } from '../../../../api/types';
import { logJS } from '../../../../services/logging';
import { AppText } from '../../../common/AppText';
import { useTheme } from '../../../common/theme';
import { useMountedRef } from '../../../common/useMountedRef';
import { ActivityLogo } from './ActivityLogo';
import { ActivityRowLayout, activityTextStyles } from './ActivityRowLayout';

export interface CustomActivityItemProps {
  item: ActivityItem;
}

const canOpen = async (link: string | undefined): Promise<boolean> => {
  if (!link) {
    return false;
  }
  try {
    return await Linking.canOpenURL(link);
  } catch {
    return false;
  }
};

const logCannotOpen = (link: string | undefined) =>
  logJS('⚠️ CustomActivityItem cannot open link', link);

/** A notice written by the team, with a link to follow. */
export const CustomActivityItem = ({ item }: CustomActivityItemProps) => {
  const { colors } = useTheme();
  const mounted = useMountedRef();
  const { externalLink } = item;

  const openLink = async () => {
    const openable = await canOpen(externalLink);
    if (!mounted.current) {
      return;
    }
    if (openable && externalLink) {
      Linking.openURL(externalLink).catch(() => logCannotOpen(externalLink));
    } else {
      logCannotOpen(externalLink);
    }
  };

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
