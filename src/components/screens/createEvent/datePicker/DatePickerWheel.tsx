import { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppText } from '@/components/common/AppText';
import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';

const WHEEL_HEIGHT = Platform.OS === 'ios' ? 216 : 180;

// Dates and times are shown in English, which writes times with AM and PM.
const PICKER_LOCALE = 'en';

export interface DatePickerWheelProps {
  mode: 'date' | 'time';
  label: string;
  /** The value as the row shows it. */
  text: string;
  value: Date;
  onChange: (value: Date) => void;
  isOpen: boolean;
  onRowPress: () => void;
}

/** A labelled row and, unfolding under it, the platform's picker wheel for its value. */
export const DatePickerWheel = ({
  mode,
  label,
  text,
  value,
  onChange,
  isOpen,
  onRowPress,
}: DatePickerWheelProps) => {
  const { colors } = useTheme();
  const openValue = useSharedValue(0);

  useEffect(() => {
    openValue.value = withTiming(isOpen ? 1 : 0);
  }, [isOpen, openValue]);

  const containerStyle = useAnimatedStyle(() => ({
    height: openValue.value * WHEEL_HEIGHT,
    opacity: openValue.value,
  }));

  // The Android picker is a dialog that opens when mounted, so it exists only while unfolded and
  // its answer folds it again.
  const showPicker = Platform.OS !== 'android' || isOpen;
  const fold = Platform.OS === 'android' ? onRowPress : undefined;

  return (
    <>
      <TouchableView
        accessibilityLabel={`${mode}PickerRow`}
        accessibilityState={{ expanded: isOpen }}
        onPress={onRowPress}>
        <Row style={styles.row}>
          <AppText style={[styles.label, { color: colors.bodyText }]}>{label}</AppText>
          <AppText style={[styles.value, { color: colors.secondaryBodyText }]}>{text}</AppText>
        </Row>
      </TouchableView>
      <Animated.View style={[styles.wheel, containerStyle]}>
        {showPicker ? (
          <DateTimePicker
            testID={`${mode}Wheel`}
            mode={mode}
            display="spinner"
            value={value}
            locale={PICKER_LOCALE}
            is24Hour={false}
            minuteInterval={mode === 'time' ? 5 : undefined}
            onValueChange={(_event, date) => {
              onChange(date);
              fold?.();
            }}
            onDismiss={fold}
          />
        ) : null}
      </Animated.View>
    </>
  );
};

const styles = StyleSheet.create({
  row: { height: ms(56), alignItems: 'center', paddingHorizontal: ms(16) },
  label: { flex: 1, fontSize: ms(17) },
  value: { fontSize: ms(17) },
  wheel: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
});
