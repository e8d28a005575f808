import { StyleSheet } from 'react-native';

import { PureRasterIcon } from '@/components/common/icons';
import { ACTIVITY_LEADING_SIZE } from './ActivityRowLayout';

export interface ActivityLogoProps {
  type: 'icMirovaleLogo' | 'icFlatLogo';
}

/** The app's logo in the circle of a notice that comes from the app itself. */
export const ActivityLogo = ({ type }: ActivityLogoProps) => (
  <PureRasterIcon type={type} circle style={styles.logo} />
);

const styles = StyleSheet.create({
  logo: {
    width: ACTIVITY_LEADING_SIZE,
    height: ACTIVITY_LEADING_SIZE,
    borderRadius: ACTIVITY_LEADING_SIZE / 2,
  },
});
