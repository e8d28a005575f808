import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { VectorIcon } from '../../../common/icons';
import {
  BottomSheetMenuList,
  CommonBottomSheetModal,
  MENU_ROW_HEIGHT,
  type BottomSheetMenuItem,
  type CommonBottomSheetModalHandle,
} from '../../../common/sheets';
import { ms } from '../../../common/theme';
import { SettingsCard } from '../settings/SettingsCard';
import { SettingsRow } from '../settings/SettingsRow';
import { REPORT_REASONS } from './reportReasons';

export interface ReportReasonSelectorProps {
  /** The chosen reason's title; empty while none is chosen. */
  reason: string;
  onPress: (reason: string) => void;
}

/** The reason row, whose sheet lists every reason. */
export const ReportReasonSelector = ({ reason, onPress }: ReportReasonSelectorProps) => {
  const { t } = useTranslation();
  const sheet = useRef<CommonBottomSheetModalHandle>(null);

  const choose = ({ title }: BottomSheetMenuItem) => {
    onPress(title);
    sheet.current?.dismiss();
  };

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
      <CommonBottomSheetModal
        ref={sheet}
        itemsCount={REPORT_REASONS.length}
        itemHeight={MENU_ROW_HEIGHT}>
        <BottomSheetMenuList items={REPORT_REASONS} onPress={choose} />
      </CommonBottomSheetModal>
    </>
  );
};

const styles = StyleSheet.create({
  title: { fontSize: ms(15) },
});
