import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBottomSafeArea } from '@/components/common/layout';
import { colors, ms, tabletContainerWidthLimit } from '@/components/common/theme';

export interface ControlBarFrameProps {
  /** Over the audience panel the bar is opaque; in a networking room the picture shows through. */
  opaque: boolean;
  children?: ReactNode;
}

const BAR_HEIGHT = ms(72);

/** The strip along the bottom of the room, with the bottom safe area kept free below its content. */
export const ControlBarFrame = ({ opaque, children }: ControlBarFrameProps) => {
  const bottom = useBottomSafeArea();
  return (
    <View
      accessibilityLabel="roomControlBar"
      style={[
        styles.frame,
        { height: BAR_HEIGHT + bottom, paddingBottom: bottom },
        opaque && styles.opaque,
      ]}>
      {children}
    </View>
  );
};

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    maxWidth: tabletContainerWidthLimit,
    alignSelf: 'center',
  },
  opaque: {
    backgroundColor: colors.systemBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
});
