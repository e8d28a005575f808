/*
 * Shows a pill in the header that hands the festival's web page to the system to open. The
 * counters store decides whether the pill is there, and the window's width decides whether it
 * carries text beside the icon.
 */
import { useContext } from 'react';
import { Dimensions, Linking, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';

import { WEB_SITE_HOST } from '@/config';
import { logJS } from '@/services/logging';
import { MyCountersContext } from '@/stores/MyCountersStore';
import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons';
import { FESTIVAL_COLOR } from '../festivalColors';
import { ms } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';

/** The festival's events on the product's web site. */
export const FESTIVAL_EVENTS_PAGE = `https://${WEB_SITE_HOST}/festival/events`;

/** Windows wider than this have room for the button's text. */
export const isWideWindow = (width: number): boolean => width > 350;

/**
 * Read once, when the module loads, so a later change of the window's width does not change the
 * pill. A width of 350 gives the icon alone, 351 adds the text.
 */
const isWide = isWideWindow(Dimensions.get('window').width);

const openFestivalPage = () => {
  // `openURL` rejects when the address cannot be opened; without the catch that would be an
  // unhandled rejection.
  Linking.openURL(FESTIVAL_EVENTS_PAGE).catch(error =>
    logJS('open festival page failed', String(error)),
  );
};

/** The festival's pill in the header, while the server announces the festival. */
export const FestivalButton = observer(() => {
  const { counters } = useContext(MyCountersContext);
  // Read inside the observer, so a counters reload brings the pill or takes it away without the
  // header's help.
  if (!counters.showFestivalBanner) {
    return null;
  }
  return (
    <TouchableView
      accessibilityLabel="navigation-festival-button"
      shouldVibrateOnClick
      onPress={openFestivalPage}
      style={[styles.pill, isWide ? styles.wide : styles.narrow]}>
      <VectorIcon name="icFestival" />
      {isWide ? <AppText style={styles.text}>Festival</AppText> : null}
    </TouchableView>
  );
});

const styles = StyleSheet.create({
  pill: {
    height: ms(32),
    minWidth: ms(32),
    borderRadius: ms(16),
    backgroundColor: FESTIVAL_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
  },
  wide: { paddingHorizontal: ms(16) },
  narrow: { justifyContent: 'center' },
  text: { marginStart: ms(8), fontSize: ms(13), fontWeight: 'bold', color: '#FFFFFF' },
});
