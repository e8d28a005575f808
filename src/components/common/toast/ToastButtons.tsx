/*
 * Supplies the pill-shaped buttons of the action toasts. The exported buttons choose a fill, a
 * label and a default title, and leave drawing and press handling to the shared `PillButton`. None
 * of them removes a toast; that belongs to the `onPress` they are given.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { ms, useTheme } from '@/components/common/theme';

interface PillButtonProps {
  onPress: () => void;
  title: string;
  /**
   * Kept apart from `title`, so it stays the same whatever the language or a caller's own title.
   */
  accessibilityLabel: string;
  filled: boolean;
}

// The pills sit inside the banner's pan area, so they take presses through the gesture kit.
function PillButton({ onPress, title, accessibilityLabel, filled }: PillButtonProps) {
  const { colors } = useTheme();
  // The gap between two pills is the outlined pill's end margin, so the outlined one has to come
  // first in the row; in the other order the pills would touch.
  const look = useMemo(
    () =>
      filled
        ? { pill: { backgroundColor: colors.floatingBackground }, title: { color: colors.success } }
        : {
            pill: { borderWidth: 1, borderColor: colors.textPrimary, marginEnd: ms(16) },
            title: { color: colors.textPrimary },
          },
    [filled, colors],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, look.pill, pressed && styles.pressed]}>
      <AppText style={[styles.title, look.title]}>{title}</AppText>
    </Pressable>
  );
}

export interface ToastButtonProps {
  onPress: () => void;
  /**
   * Already translated text. The default applies only when this is undefined or null, so an empty
   * string gives an empty pill.
   */
  title?: string;
}

export function ToastPrimaryButton({ onPress, title }: ToastButtonProps) {
  const { t } = useTranslation();
  return (
    <PillButton
      filled
      onPress={onPress}
      accessibilityLabel="toastRaisedHandRequestAccept"
      title={title ?? t('toastRaisedHandRequestAccept')}
    />
  );
}

export function ToastSecondaryButton({ onPress, title }: ToastButtonProps) {
  const { t } = useTranslation();
  return (
    <PillButton
      filled={false}
      onPress={onPress}
      accessibilityLabel="InviteSpeakerButton"
      title={title ?? t('toastRaisedHandRequestLaterButton')}
    />
  );
}

/**
 * Takes no title: its wording is fixed, unlike that of the other two buttons.
 */
export function InviteSpeakerButton({ onPress }: Pick<ToastButtonProps, 'onPress'>) {
  const { t } = useTranslation();
  return (
    <PillButton
      filled
      onPress={onPress}
      accessibilityLabel="InviteSpeakerButton"
      title={t('toastRaisedHandRequestInviteButton')}
    />
  );
}

/**
 * The radius is half the height (14 of 28), which makes the ends full half circles; change both
 * together.
 */
const styles = StyleSheet.create({
  pill: {
    height: ms(28),
    paddingHorizontal: ms(16),
    borderRadius: ms(14),
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.8,
  },
  title: {
    textAlign: 'center',
    fontSize: ms(12),
    fontWeight: 'bold',
  },
});
