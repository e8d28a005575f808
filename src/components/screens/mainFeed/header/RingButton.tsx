/*
 * Combines the header's bell button with a small mark laid over it. The bell is always drawn and
 * opens the activity screen; the mark follows the counters store.
 */
import { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

import { MyCountersContext } from '@/stores/MyCountersStore';
import { ms, useTheme } from '@/components/common/theme';
import { useMainNavigation } from '../useMainNavigation';
import { HeaderIconButton } from './HeaderIconButton';

export interface RingButtonProps {
  /**
   * Goes to the wrapper and not to the button, so bell and dot move together.
   */
  style?: StyleProp<ViewStyle>;
}

/** The bell to the activity feed, with a dot while there is new activity. */
export const RingButton = observer(({ style }: RingButtonProps) => {
  const { counters } = useContext(MyCountersContext);
  const { colors } = useTheme();
  const navigation = useMainNavigation();
  // The dot lies on top of the button, so it takes no touches itself: a press on it still reaches
  // the bell.
  return (
    <View style={style}>
      <HeaderIconButton
        accessibilityLabel="ringButton"
        icon="icRing"
        tint={colors.accentIcon}
        onPress={() => navigation.navigate('ActivityScreen')}
      />
      {counters.countNewActivities > 0 ? (
        <View
          accessibilityLabel="newActivitiesMark"
          pointerEvents="none"
          style={[styles.dot, { backgroundColor: colors.warning }]}
        />
      ) : null}
    </View>
  );
});

/**
 * Placed from the wrapper's top start corner: 22 + 10 = 32 of the button's 42 units, which leaves
 * 10 free at the end side. Uses `start`, so it mirrors in right-to-left layouts.
 */
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: ms(10),
    start: ms(22),
    width: ms(10),
    height: ms(10),
    borderRadius: ms(5),
  },
});
