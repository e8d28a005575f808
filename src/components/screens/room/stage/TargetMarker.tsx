import { StyleSheet, View } from 'react-native';

import { TargetPathView } from '../views/TargetPathView';
import { disc } from './bubbleGeometry';

export interface TargetMarkerProps {
  /** The own bubble size. */
  size: number;
  zIndex: number;
}

/** The ring with a centre dot that marks where the own bubble is heading; the native side places it. */
export const TargetMarker = ({ size, zIndex }: TargetMarkerProps) => (
  <TargetPathView style={[styles.marker, disc(size), { borderWidth: size / 50, zIndex }]}>
    <View style={[styles.dot, disc(0.08 * size)]} />
  </TargetPathView>
);

const styles = StyleSheet.create({
  marker: {
    position: 'absolute',
    borderColor: 'white',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { backgroundColor: 'white' },
});
