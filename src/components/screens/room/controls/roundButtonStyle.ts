import { StyleSheet } from 'react-native';

import { colors, ms } from '@/components/common/theme';

const SIDE = ms(48);
const BADGE_SIDE = ms(18);

/** The look every bar button shares unless it says otherwise: a white circle 48 across. */
export const roundButtonStyles = StyleSheet.create({
  circle: {
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.floatingBackground,
  },
  /** A pill of the same height that grows with its content. */
  pill: {
    height: SIDE,
    minWidth: SIDE,
    borderRadius: SIDE / 2,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: ms(12),
    backgroundColor: colors.floatingBackground,
  },
  raised: { backgroundColor: colors.accentPrimary },
  /** A small round badge on a button's top edge; the caller gives its corner and colour. */
  cornerBadge: {
    position: 'absolute',
    top: -ms(2),
    minWidth: BADGE_SIDE,
    height: BADGE_SIDE,
    borderRadius: BADGE_SIDE / 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
