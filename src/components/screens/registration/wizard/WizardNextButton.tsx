/*
 * Wraps the common primary button with the wizard's style, the translated title and a fixed
 * accessibility label.
 */
import { useTranslation } from 'react-i18next';

import { PrimaryButton } from '@/components/common/buttons';
import { commonStyles } from '@/components/common/theme';

interface WizardNextButtonProps {
  /**
   * When left out, `undefined` is passed on and `PrimaryButton` applies its own default.
   */
  isEnabled?: boolean;
  onPress: () => void;
}

/** The "Next" button at the foot of a set-up step. */
export function WizardNextButton({ isEnabled, onPress }: WizardNextButtonProps) {
  const { t } = useTranslation();
  return (
    <PrimaryButton
      accessibilityLabel="nextButton"
      title={t('nextButton')}
      style={commonStyles.wizardButton}
      isEnabled={isEnabled}
      onPress={onPress}
    />
  );
}
