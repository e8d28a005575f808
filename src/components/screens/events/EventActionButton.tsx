import { StyleSheet } from 'react-native';

import { AppText } from '../../common/AppText';
import { VectorIcon, type VectorIconName } from '../../common/icons';
import { ms } from '../../common/theme';
import { TouchableView } from '../../common/TouchableView';

export interface EventActionButtonProps {
  icon: VectorIconName;
  title: string;
  tint: string;
  onPress: () => void;
  accessibilityLabel?: string;
}

/** An icon over a small title, centred. */
export const EventActionButton = ({
  icon,
  title,
  tint,
  onPress,
  accessibilityLabel,
}: EventActionButtonProps) => (
  <TouchableView accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.button}>
    <VectorIcon name={icon} tint={tint} />
    <AppText style={[styles.title, { color: tint }]}>{title}</AppText>
  </TouchableView>
);

const styles = StyleSheet.create({
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: ms(12), marginTop: ms(4) },
});
