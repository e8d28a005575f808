import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { appEventEmitter } from '@/services/appEventEmitter';
import { useTheme } from './theme';

/**
 * The app's one full-window busy indicator, shown while the last "loading" event said true. Shows
 * are not counted: one hide ends them all. While shown it takes every touch.
 */
export const LoadingOverlay = () => {
  const [visible, setVisible] = useState(false);
  const { colors } = useTheme();

  useEffect(() => appEventEmitter.once('loading', setVisible), []);

  if (!visible) {
    return null;
  }
  return (
    <View style={styles.overlay} testID="loadingOverlay">
      <ActivityIndicator size="large" color={colors.accentPrimary} />
    </View>
  );
};

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
