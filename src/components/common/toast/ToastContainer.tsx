/*
 * Draws the coloured band around a toast, with either a ready-made view or a standard
 * title-and-description alert inside. The colour comes from the caller or from the toast's kind,
 * and the safe-area inset pads the top so the content starts below the status bar.
 */
import { type ReactNode, useMemo } from 'react';
import { type ColorValue, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotifierComponents } from '@/components/common/notifier';
import { useTheme } from '@/components/common/theme';
import type { ToastType } from './toastTypes';

export interface ToastContainerProps {
  title?: string;
  description?: string;
  alertType: ToastType;
  /**
   * Replaces the alert entirely, so `title` and `description` are not shown when it is given.
   */
  children?: ReactNode;
  backgroundColor?: ColorValue;
}

/** The band of every toast: coloured by kind, reaching under the status bar, holding a text or an action view. */
export function ToastContainer({
  title,
  description,
  alertType,
  children,
  backgroundColor,
}: ToastContainerProps) {
  const { colors } = useTheme();
  const { top } = useSafeAreaInsets();
  // The `Record` type makes the compiler demand a colour for any kind added to `ToastType`. Errors
  // and warnings share one.
  const kindColors = useMemo<Record<ToastType, string>>(
    () => ({
      error: colors.warning,
      warn: colors.warning,
      info: colors.accentPrimary,
      success: colors.success,
    }),
    [colors],
  );
  // `||` rather than `??`, so an empty colour string also falls back to the kind's colour. Success
  // is the last resort for a kind unknown at run time.
  const band = backgroundColor || kindColors[alertType] || colors.success;

  return (
    <View style={{ paddingTop: top, backgroundColor: band }}>
      {children ?? (
        <NotifierComponents.Alert
          title={title}
          description={description}
          alertType={alertType}
          backgroundColor="transparent"
          descriptionStyle={styles.description}
          // The band already keeps the status bar clear.
          ContainerComponent={View}
        />
      )}
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
    </View>
  );
}

const styles = StyleSheet.create({
  description: {
    textAlign: 'left',
  },
});
