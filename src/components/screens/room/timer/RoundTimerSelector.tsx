/*
 * Draws the timer card as a modal and keeps no timer state of its own. Values come in as props,
 * and each wheel turn or button press goes out through a callback, so the wheels move to a new
 * value for good only when the owner passes it back. `isTimerActive` switches the title, the
 * wheels and the second button together. `RoundTimerStore` holds matching state and handlers: it
 * refits the seconds when the minutes change and builds the duration on start.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';
import WheelPicker from '@quidone/react-native-wheel-picker';

import { AppText } from '@/components/common/AppText';
import { ms, useTheme } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import { MINUTE_VALUES, secondValuesFor } from './roundTimerValues';

export interface RoundTimerSelectorProps {
  isVisible: boolean;
  /** A countdown runs: Stop is offered instead of the wheels and Start. */
  isTimerActive: boolean;
  /** The system asks to close (back button, dismissal). */
  onSelectorDismiss: () => void;
  minValue: number;
  onMinChanged: (minutes: number) => void;
  /**
   * Should be one of the values offered for `minValue`, since the list of seconds depends on the
   * chosen minutes; an owner that changes the minutes has to refit this as well.
   */
  secValue: number;
  onSecChanged: (seconds: number) => void;
  /**
   * Carries no values: the owner starts from the last ones reported. With 1 minute and 30 seconds
   * selected, the store computes 60 * 1 + 30 = 90 seconds.
   */
  onStartTimerPress: () => void;
  onStopTimerPress: () => void;
  /**
   * Separate from `onSelectorDismiss`, so an owner that wants both to close the card must handle
   * both.
   */
  onCancelPress: () => void;
}

interface TimerWheelProps {
  label: string;
  testID: string;
  values: readonly number[];
  value: number;
  /**
   * Receives the plain number, already taken out of the picker's event.
   */
  onChange: (value: number) => void;
}

const TimerWheel = ({ label, testID, values, value, onChange }: TimerWheelProps) => {
  const { colors } = useTheme();
  // Rebuilt only when `values` is a different array, so the picker keeps the same data while just
  // the selected value or the theme changes.
  const items = useMemo(() => values.map(item => ({ value: item, label: String(item) })), [values]);
  return (
    <View style={styles.wheel}>
      <WheelPicker
        testID={testID}
        style={styles.picker}
        data={items}
        value={value}
        onValueChanged={({ item }) => onChange(item.value)}
        itemTextStyle={{ color: colors.bodyText }}
      />
      <AppText style={[styles.wheelLabel, { color: colors.secondaryBodyText }]}>{label}</AppText>
    </View>
  );
};

interface SelectorButtonProps {
  /**
   * The accessibility label, a fixed identifier; the visible, translated text is `title`.
   */
  label: string;
  title: string;
  color: string;
  bold?: boolean;
  onPress: () => void;
}

/**
 * When `bold` is false the style array holds `false`, which React Native skips. The colour comes
 * last, so it wins over the earlier styles.
 */
const SelectorButton = ({ label, title, color, bold = false, onPress }: SelectorButtonProps) => (
  <TouchableView accessibilityLabel={label} style={styles.button} onPress={onPress}>
    <AppText style={[styles.buttonText, bold && styles.bold, { color }]}>{title}</AppText>
  </TouchableView>
);

/** The card a moderator sets the room's countdown in, or stops the running one. */
const RoundTimerSelectorBase = ({
  isVisible,
  isTimerActive,
  onSelectorDismiss,
  minValue,
  onMinChanged,
  secValue,
  onSecChanged,
  onStartTimerPress,
  onStopTimerPress,
  onCancelPress,
}: RoundTimerSelectorProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // `visible` hides the card without unmounting this component. While a countdown runs the wheels
  // are left out entirely, and they are mounted again from `minValue` and `secValue` once it ends.
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={isVisible}
      onRequestClose={onSelectorDismiss}>
      <View style={styles.dim}>
        <View style={[styles.card, { backgroundColor: colors.floatingBackground }]}>
          <AppText style={[styles.title, { color: colors.bodyText }]}>
            {isTimerActive ? t('titleStopTimer') : t('titleSetTimer')}
          </AppText>
          {isTimerActive ? null : (
            <View style={styles.wheels}>
              <TimerWheel
                label={t('min')}
                testID="minutesWheel"
                values={MINUTE_VALUES}
                value={minValue}
                onChange={onMinChanged}
              />
              <TimerWheel
                label={t('sec')}
                testID="secondsWheel"
                values={secondValuesFor(minValue)}
                value={secValue}
                onChange={onSecChanged}
              />
            </View>
          )}
          <View style={styles.buttons}>
            <SelectorButton
              label="cancelTimerButton"
              title={t('cancelButton')}
              color={colors.secondaryBodyText}
              onPress={onCancelPress}
            />
            {isTimerActive ? (
              <SelectorButton
                label="stopTimerButton"
                title={t('stopButton')}
                color={colors.warning}
                bold
                onPress={onStopTimerPress}
              />
            ) : (
              <SelectorButton
                label="startTimerButton"
                title={t('startButton')}
                color={colors.primaryClickable}
                bold
                onPress={onStartTimerPress}
              />
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
};

/**
 * The shallow comparison helps only if the callbacks keep their identity between renders; an
 * inline arrow from the parent would redraw the card each time. Language and theme changes still
 * come through the hooks.
 */
export const RoundTimerSelector = memo(RoundTimerSelectorBase);

/**
 * The dimmed layer fills the modal and centres the card, which takes 85% of the width up to its
 * maximum. `overflow: 'hidden'` clips the button row to the rounded corners, and `flex: 1` gives
 * the two buttons equal halves.
 */
const styles = StyleSheet.create({
  dim: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    width: '85%',
    maxWidth: ms(360),
    borderRadius: ms(16),
    paddingTop: ms(20),
    overflow: 'hidden',
  },
  title: { fontSize: ms(18), lineHeight: ms(24), fontWeight: '600', textAlign: 'center' },
  wheels: { flexDirection: 'row', paddingHorizontal: ms(16), paddingVertical: ms(12) },
  wheel: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picker: { flex: 1 },
  wheelLabel: { fontSize: ms(15), marginHorizontal: ms(4) },
  buttons: { flexDirection: 'row', marginTop: ms(8) },
  button: { flex: 1, height: ms(52), justifyContent: 'center', alignItems: 'center' },
  buttonText: { fontSize: ms(17) },
  bold: { fontWeight: 'bold' },
});
