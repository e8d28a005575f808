import { StyleSheet, View } from 'react-native';
import { ms } from '@/components/common/theme';

/** The grab handle: a short grey bar centred near the sheet's top edge. */
export const HandleComponent = () => (
  <View style={styles.container}>
    <View style={styles.bar} />
  </View>
);

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingTop: ms(9) },
  bar: { width: ms(40), height: ms(6), borderRadius: ms(3), backgroundColor: 'gray' },
});
