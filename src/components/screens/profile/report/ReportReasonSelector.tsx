import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '../../../common/AppText';
import { VectorIcon } from '../../../common/icons';
import { Row } from '../../../common/Row';
import {
  BottomSheetMenuList,
  CommonBottomSheetModal,
  MENU_ROW_HEIGHT,
  type BottomSheetMenuItem,
  type CommonBottomSheetModalHandle,
} from '../../../common/sheets';
import { ms, useTheme } from '../../../common/theme';
import { TouchableView } from '../../../common/TouchableView';
import { REPORT_REASONS } from './reportReasons';

export interface ReportReasonSelectorProps {
  /** The chosen reason's title; empty while none is chosen. */
  reason: string;
  onPress: (reason: string) => void;
}

/** The reason row, whose sheet lists every reason. */
export const ReportReasonSelector = ({ reason, onPress }: ReportReasonSelectorProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const sheet = useRef<CommonBottomSheetModalHandle>(null);

  const choose = ({ title }: BottomSheetMenuItem) => {
    onPress(title);
    sheet.current?.dismiss();
  };

  return (
    <>
      <TouchableView
        accessibilityLabel="reportIncidentScreenChooseReason"
        style={[styles.row, { backgroundColor: colors.floatingBackground }]}
        onPress={() => sheet.current?.present()}>
        <Row style={styles.content}>
          <AppText style={[styles.title, { color: colors.bodyText }]} numberOfLines={1}>
            {reason || t('reportIncidentScreenChooseReason')}
          </AppText>
          <VectorIcon name="icArrowRight" />
        </Row>
      </TouchableView>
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
  row: { height: ms(48), borderRadius: ms(8), paddingHorizontal: ms(16), justifyContent: 'center' },
  content: { alignItems: 'center' },
  title: { flex: 1, fontSize: ms(15) },
});
