/*
 * Shows a settings switch row whose value mirrors the store's paused state. A press takes one of
 * two paths: it resumes at once while paused, and otherwise presents the menu sheet. Picking an
 * item there passes its id to the store, and the observer wrapper redraws the row when the
 * observed state changes.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { isText } from '@/utils/decode';
import { MenuSheet, type MenuSheetHandle } from '@/components/common/sheets';
import { useViewModel } from '@/components/common/useViewModel';
import { NotificationPauseStore } from './NotificationPauseStore';
import { pauseMenuItems, type PauseMenuItem } from './pauseSpans';
import { SettingsSwitchRow } from './SettingsSwitchRow';

/** "Pause Notifications": a tap offers the pause spans, or resumes at once while paused. */
export const PauseNotificationsToggle = observer(() => {
  const { t } = useTranslation();
  const store = useViewModel(() => new NotificationPauseStore());
  const sheet = useRef<MenuSheetHandle>(null);
  // The lazy initialiser builds the items once per mount, so titles translated later do not reach
  // an open row. A result that is not an array gives an empty title list instead of a crash.
  const [items] = useState(() => {
    const titles: unknown = t('pauseNotifications', { returnObjects: true });
    return pauseMenuItems(Array.isArray(titles) ? titles.filter(isText) : []);
  });

  const onPress = () => {
    if (store.isPaused) {
      store.resume();
    } else {
      sheet.current?.present();
    }
  };

  const onItemPress = ({ id }: PauseMenuItem) => store.pause(id);

  return (
    <>
      <SettingsSwitchRow
        title={t('settingsScreenPauseNotifications')}
        value={store.isPaused}
        onPress={onPress}
        accessibilityLabel="pauseNotificationsToggle"
      />
      <MenuSheet ref={sheet} items={items} onPick={onItemPress} />
    </>
  );
});
