/*
 * Shows the DJ-mode switch and writes each change to the storage, keeping a local copy of the flag
 * for drawing.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { storage } from '@/services/storage';
import { SettingsSwitchRow } from './SettingsSwitchRow';

/** The DJ-mode row; the stored flag also reaches the room engine. */
export const DjModeToggle = () => {
  const { t } = useTranslation();
  // The stored flag is only the initial value; a change made elsewhere while the row is mounted
  // does not move this switch.
  const [isEnabled, setEnabled] = useState(storage.djModeEnabled);

  // Storage is written without waiting, so the switch moves at once.
  const onPress = () => {
    if (isEnabled) {
      void storage.clearDjModeDidSelected();
    } else {
      void storage.djModeDidSelected();
    }
    setEnabled(!isEnabled);
  };

  return (
    <SettingsSwitchRow
      title={t('settingsScreenDjMode')}
      value={isEnabled}
      onPress={onPress}
      accessibilityLabel="djModeToggle"
    />
  );
};
