/*
 * Draws an opaque cover with an icon, a text and a spinner over its parent, and ties the
 * navigation bar's colour to its own lifetime. Mounting darkens the bar and unmounting lightens
 * it, so the owner only has to mount or remove it.
 */
import { memo, useEffect } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons';
import { Spacer } from '@/components/common/layout';
import { ms, PRIMARY_BACKGROUND, SUPPORT_BACKGROUND } from '@/components/common/theme';
import { setNavigationBarColor } from '@/services/androidDecor';

/** Covers the room until it can be shown; the navigation bar is dark exactly while it is there. */
export const RoomLoadingView = memo(() => {
  const { t } = useTranslation();
  // The empty dependency list keeps this to one call per mount, however often the owner draws
  // again.
  useEffect(() => {
    setNavigationBarColor(SUPPORT_BACKGROUND, false);
    // The cleanup sets fixed light values and does not restore whatever colour the bar had before.
    return () => setNavigationBarColor(PRIMARY_BACKGROUND, true);
  }, []);
  return (
    <View accessibilityLabel="roomLoadingView" style={styles.cover}>
      <StatusBar barStyle="light-content" backgroundColor={SUPPORT_BACKGROUND} translucent />
      <Spacer />
      <View style={styles.content}>
        <VectorIcon name="icRoomLoading" style={styles.icon} />
        <AppText style={styles.text}>{t('loadingContent')}</AppText>
      </View>
      <Spacer />
      <ActivityIndicator size="large" color="white" style={styles.spinner} />
    </View>
  );
});

/**
 * Zero on all four edges stretches the cover over its whole parent.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: SUPPORT_BACKGROUND,
  },
  content: { alignItems: 'center' },
  icon: { transform: [{ scale: 0.7 }] },
  text: { marginTop: ms(32), color: 'white', fontSize: ms(13) },
  spinner: { marginBottom: ms(32) },
});
