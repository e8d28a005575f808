/*
 * Shows the chosen reason as a settings row and opens a menu sheet to change it. The choice is not
 * kept here: a pick is passed to the parent, which hands the new reason back as a prop.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { VectorIcon } from '@/components/common/icons';
import { MenuSheet, type MenuSheetHandle } from '@/components/common/sheets';
import { ms } from '@/components/common/theme';
import { SettingsCard } from '../settings/SettingsCard';
import { SettingsRow } from '../settings/SettingsRow';
import { REPORT_REASONS } from './reportReasons';

export interface ReportReasonSelectorProps {
  /** The chosen reason's title; empty while none is chosen. */
  reason: string;
  /**
   * Receives the title, not the item's id, because the title is what the complaint sends.
   */
  onPress: (reason: string) => void;
}

/** The reason row, whose sheet lists every reason. */
export const ReportReasonSelector = ({ reason, onPress }: ReportReasonSelectorProps) => {
  const { t } = useTranslation();
  // The sheet is opened through its handle; until it has mounted the ref is null and a press does
  // nothing.
  const sheet = useRef<MenuSheetHandle>(null);

  // An empty reason is falsy, so the row falls back to the translated prompt. The accessibility
  // label stays the same whichever reason is shown.
  return (
    <>
      <SettingsCard>
        <SettingsRow
          title={reason || t('reportIncidentScreenChooseReason')}
          accessibilityLabel="reportIncidentScreenChooseReason"
          titleStyle={styles.title}
          onPress={() => sheet.current?.present()}>
          <VectorIcon name="icArrowRight" />
        </SettingsRow>
      </SettingsCard>
      <MenuSheet ref={sheet} items={REPORT_REASONS} onPick={({ title }) => onPress(title)} />
    </>
  );
};

const styles = StyleSheet.create({
  title: { fontSize: ms(15) },
});
