import { StyleSheet, View } from 'react-native';

import { PureRasterIcon } from '@/components/common/icons';
import { ms } from '@/components/common/theme';

const SIZE = ms(32);

/** The room owner's crown at the top end corner of the avatar, reaching a third past it. */
export const CrownMark = ({ isVisible }: { isVisible: boolean }) =>
  isVisible ? (
    <View accessibilityLabel="crownMark" style={styles.circle}>
      <PureRasterIcon type="ic_crown" style={styles.icon} />
    </View>
  ) : null;

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: 0,
    end: -SIZE / 3,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: SIZE, height: SIZE, transform: [{ scale: 0.5 }] },
});
