import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import dayjs from 'dayjs';

import { hideKeyboard } from '@/services/keyboard';
import { getCreateEventDate } from '@/utils/dateUtils';
import { ms, useTheme } from '@/components/common/theme';
import { DatePickerWheel } from './DatePickerWheel';

export interface InlineDatePickerViewProps {
  /** Its day is what the block shows and the date wheel edits. */
  selectedDate: Date;
  setSelectedDate: (date: Date) => void;
  /** Its hour and minute are what the block shows and the time wheel edits. */
  selectedTime: Date;
  setSelectedTime: (time: Date) => void;
}

type Wheel = 'date' | 'time';

/** The event's day and start time, each a row that unfolds its wheel; one wheel open at most. */
const InlineDatePickerViewBase = ({
  selectedDate,
  setSelectedDate,
  selectedTime,
  setSelectedTime,
}: InlineDatePickerViewProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [openWheel, setOpenWheel] = useState<Wheel | undefined>(undefined);

  const toggle = (wheel: Wheel) => {
    const wasOpen = openWheel === wheel;
    setOpenWheel(wasOpen ? undefined : wheel);
    if (wasOpen) {
      hideKeyboard();
    }
  };

  return (
    <View style={[styles.card, { backgroundColor: colors.floatingBackground }]}>
      <DatePickerWheel
        mode="date"
        label={t('createEventDate')}
        text={getCreateEventDate(t, selectedDate)}
        value={selectedDate}
        onChange={setSelectedDate}
        isOpen={openWheel === 'date'}
        onRowPress={() => toggle('date')}
      />
      <View style={[styles.separator, { backgroundColor: colors.separator }]} />
      <DatePickerWheel
        mode="time"
        label={t('createEventTime')}
        text={dayjs(selectedTime).format('h:mm A')}
        value={selectedTime}
        onChange={setSelectedTime}
        isOpen={openWheel === 'time'}
        onRowPress={() => toggle('time')}
      />
    </View>
  );
};

export const InlineDatePickerView = memo(InlineDatePickerViewBase);

const styles = StyleSheet.create({
  card: { minHeight: ms(48), borderRadius: ms(12), overflow: 'hidden' },
  separator: { height: 1 },
});
