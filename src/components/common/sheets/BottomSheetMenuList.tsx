/*
 * Lists the entries of a menu sheet as touchable rows of one fixed height and hands the pressed
 * entry back to the caller. It does not close the sheet; the onPress handler has to do that.
 */
import { StyleSheet, View } from 'react-native';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { AppText } from '@/components/common/AppText';
import { TouchableView } from '@/components/common/TouchableView';
import { ms, useTheme } from '@/components/common/theme';

export interface BottomSheetMenuItem {
  /**
   * Turned into a string as the row's key, so ids must differ as text: 1 and '1' would clash.
   */
  id: string | number;
  title: string;
}

/** Row height a menu sheet passes as `itemHeight`. */
export const MENU_ROW_HEIGHT = 56;

/**
 * Generic so that onPress gets the caller's own item type, with any extra fields.
 */
interface BottomSheetMenuListProps<T extends BottomSheetMenuItem> {
  items: ReadonlyArray<T>;
  onPress: (item: T) => void;
}

/** The rows of a menu sheet, separated by lines. */
export const BottomSheetMenuList = <T extends BottomSheetMenuItem>({
  items,
  onPress,
}: BottomSheetMenuListProps<T>) => {
  const { colors } = useTheme();
  return (
    <View style={styles.container}>
      <BottomSheetFlatList
        data={items}
        keyExtractor={(item: T) => String(item.id)}
        renderItem={({ item, index }: { item: T; index: number }) => (
          <TouchableView
            onPress={() => onPress(item)}
            style={[
              styles.row,
              index > 0 && { borderTopWidth: ms(1), borderTopColor: colors.separator },
            ]}>
            <AppText style={[styles.title, { color: colors.bodyText }]}>{item.title}</AppText>
          </TouchableView>
        )}
      />
    </View>
  );
};

/**
 * The row scales MENU_ROW_HEIGHT itself, so the constant stays unscaled. The separator is a border
 * inside that height, so rows with and without it are equally tall.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  row: { height: ms(MENU_ROW_HEIGHT), paddingHorizontal: ms(16), justifyContent: 'center' },
  title: { fontSize: ms(17) },
});
