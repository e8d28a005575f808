import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { AppText } from '../../../common/AppText';
import { TouchableView } from '../../../common/TouchableView';

export interface AddModeratorRowProps {
  onPress: () => void;
}

/** The row that opens the moderator sheet. */
export const AddModeratorRow = memo(({ onPress }: AddModeratorRowProps) => {
  const { t } = useTranslation();
  return (
    <TouchableView accessibilityLabel="addModeratorRow" onPress={onPress}>
      <AppText>{t('createEventAddModerator')}</AppText>
    </TouchableView>
  );
});
