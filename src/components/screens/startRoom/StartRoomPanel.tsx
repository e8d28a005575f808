/*
 * Puts the title of the selected room type above the controls, on a gradient that starts clear at
 * the top. It takes the controls' props plus `type`, uses `type` for the title and passes the rest
 * on untouched.
 */
import { StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useTranslation } from 'react-i18next';

import type { DraftType } from '@/api/types';
import { AppText } from '@/components/common/AppText';
import { getHeightFromPercent } from '@/components/common/layout';
import { colors, maxWidth, ms } from '@/components/common/theme';
import { draftTitles } from '@/components/screens/mainFeed/appConstants';
import { START_ROOM_BACKGROUND, START_ROOM_BACKGROUND_CLEAR } from './startRoomRoute';
import { StartRoomControls, type StartRoomControlsProps } from './StartRoomControls';

export type StartRoomPanelProps = StartRoomControlsProps & { type: DraftType };

// Solid from 70 % of the height down, so the texts stay legible over the picture.
const GRADIENT = [START_ROOM_BACKGROUND_CLEAR, START_ROOM_BACKGROUND, START_ROOM_BACKGROUND];
/**
 * Paired by index with the three colours: the clear one at 0, the solid one at 0.7 and again at 1.
 * On a panel 400 high the fade ends at 280.
 */
const LOCATIONS = [0, 0.7, 1];

/** The selected type's title and the controls, over a gradient into the modal's blue. */
export const StartRoomPanel = ({ type, ...controls }: StartRoomPanelProps) => {
  const { t } = useTranslation();
  return (
    <LinearGradient
      colors={GRADIENT}
      locations={LOCATIONS}
      style={[styles.panel, { width: maxWidth(), minHeight: getHeightFromPercent('40%') }]}>
      <AppText style={styles.title}>{t(draftTitles[type])}</AppText>
      <StartRoomControls {...controls} />
    </LinearGradient>
  );
};

/**
 * `flex-end` keeps title and controls at the bottom when the minimum height leaves room to spare.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'center',
    justifyContent: 'flex-end',
  },
  title: {
    marginHorizontal: ms(27),
    fontSize: ms(34),
    lineHeight: ms(40),
    fontWeight: 'bold',
    color: colors.textPrimary,
  },
});
