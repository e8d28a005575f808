/*
 * Lays out a fixed-height row with a left slot, a title and a right slot. The left slot shows the
 * caller's element, or else a back button if the navigator can go back. Navigation, safe-area
 * insets and theme are read through hooks, so it must be rendered inside a navigator and a
 * safe-area provider.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderTitle } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Spacer } from '@/components/common/layout/Spacer';
import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';
import { AppNavigationBackButton } from './AppNavigationBackButton';

/**
 * Height of the row alone; with topInset the header takes up this plus the inset.
 */
export const appNavigationHeaderHeight = ms(56);

export interface AppNavigationHeaderProps {
  /**
   * Without a title, or with an empty one, a Spacer stands between the slots instead.
   */
  title?: string;
  /**
   * Replaces the back button. Null does not hide that button: it falls through to the canGoBack
   * check.
   */
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  /** Start below the top safe-area inset. */
  topInset: boolean;
  accessibilityLabel?: string;
}

/** The header a screen draws inside its own content. */
export const AppNavigationHeader = ({
  title,
  headerLeft,
  headerRight,
  topInset,
  accessibilityLabel,
}: AppNavigationHeaderProps) => {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const { colors } = useTheme();

  // Order matters: the caller's element wins even on a screen that can go back, and on a first
  // screen without one the slot is left out.
  const left = headerLeft ? (
    <View style={styles.left}>{headerLeft}</View>
  ) : navigation.canGoBack() ? (
    <AppNavigationBackButton onPress={() => navigation.goBack()} />
  ) : null;

  // The inset is applied as a margin, so the header's background does not extend into it.
  return (
    <View
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.header,
        { backgroundColor: colors.systemBackground, marginTop: topInset ? top : 0 },
      ]}>
      <Row style={styles.row}>
        {left}
        {title ? (
          <HeaderTitle style={styles.title}>{title}</HeaderTitle>
        ) : (
          <Spacer />
        )}
        {headerRight ? <View style={styles.right}>{headerRight}</View> : null}
      </Row>
    </View>
  );
};

const styles = StyleSheet.create({
  header: { width: '100%', height: appNavigationHeaderHeight },
  row: { height: appNavigationHeaderHeight, alignItems: 'center' },
  left: { marginStart: ms(8) },
  right: { marginEnd: ms(8) },
  // The kit's own title, centred in the width the two slots leave.
  title: { flex: 1, textAlign: 'center' },
});
