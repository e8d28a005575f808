/*
 * Renders an event's start as one line of text, leaving the wording to getEventDate and the
 * default colour to the theme.
 */
import type { StyleProp, TextStyle } from 'react-native';

import { getEventDate } from '@/utils/dateUtils';
import { AppText } from '@/components/common/AppText';
import { useTheme } from '@/components/common/theme';

export interface EventDateTextProps {
  /** Unix seconds. */
  time: number;
  /**
   * Applied after the theme colour, so a colour given here wins.
   */
  style?: StyleProp<TextStyle>;
}

/** An event's start in the device's time zone: "7:05 PM・Fri・Mar 05". */
export const EventDateText = ({ time, style }: EventDateTextProps) => {
  const { colors } = useTheme();
  return (
    <AppText accessibilityLabel="eventDate" style={[{ color: colors.secondaryBodyText }, style]}>
      {getEventDate(time)}
    </AppText>
  );
};
