import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { MyCountersContext } from '@/stores/MyCountersStore';
import { AppText } from '@/components/common/AppText';
import { makeTextStyle, ms, useTheme } from '@/components/common/theme';

/** The look of every tab title of "My network". */
export const tabTitleStyle = makeTextStyle(ms(12), ms(18), '600');

const DOT_SIZE = ms(8);

/** "Connections", with a dot while some connections are online. */
export const ConnectionsTabTitle = observer(() => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { counters } = useContext(MyCountersContext);
  return (
    <View>
      <AppText style={[tabTitleStyle, { color: colors.bodyText }]}>
        {t('myNetworkConnectionsTab')}
      </AppText>
      {counters.countOnlineFriends > 0 ? (
        <View
          accessibilityLabel="onlineFriendsDot"
          style={[styles.dot, { backgroundColor: colors.activeAccent }]}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  // On the text's upper right corner: inside its right edge, 4 above its top.
  dot: {
    position: 'absolute',
    top: -ms(4),
    right: 0,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
  },
});
