/*
 * Draws segments as texts nested in one outer text, so they wrap together as a single paragraph.
 * Highlighted pieces add only the bold weight; size and colour are set once, on the outer text.
 */
import type { StyleProp, TextStyle } from 'react-native';

import type { TextSegment } from '@/utils/userNameUtils';
import { AppText } from '@/components/common/AppText';
import { activityTextStyles } from './ActivityRowLayout';

export interface HighlightedTextProps {
  segments: readonly TextSegment[];
  style?: StyleProp<TextStyle>;
}

/** One paragraph whose highlighted pieces are bold. */
export const HighlightedText = ({ segments, style }: HighlightedTextProps) => (
  <AppText style={[activityTextStyles.text, style]}>
    {segments.map((segment, index) => (
      <AppText key={index} style={segment.highlighted ? activityTextStyles.bold : undefined}>
        {segment.text}
      </AppText>
    ))}
  </AppText>
);
