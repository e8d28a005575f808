import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MainFeedSectionTitle } from '../calendar/MainFeedSectionTitle';
import { FestivalBannerView } from './FestivalBannerView';

export interface MainFeedListHeaderProps {
  children?: ReactNode;
}

/** Above the rooms: the festival banner, what the home screen hands in, then "Ongoing". */
export const MainFeedListHeader = ({ children }: MainFeedListHeaderProps) => {
  const { t } = useTranslation();
  return (
    <View>
      <FestivalBannerView />
      {children}
      <MainFeedSectionTitle title={t('ongoing')} showGreenCircle />
    </View>
  );
};
