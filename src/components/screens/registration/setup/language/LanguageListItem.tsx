/*
 * Draws one language as a pressable row and marks it when its id matches the store's chosen
 * language. The row reads `selectedLanguage` itself under `observer`, so a new choice moves the
 * mark without new props from the list. A press only hands the item to `onSelect`; the mark
 * follows once the caller writes to the store.
 */
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';

import { AppText } from '@/components/common/AppText';
import { PureRasterIcon } from '@/components/common/icons';
import { TouchableView } from '@/components/common/TouchableView';
import { colors, ms } from '@/components/common/theme';
import type { Language, LanguageStore } from './LanguageStore';
import { sameId } from '@/utils/ids';

interface LanguageListItemProps {
  item: Language;
  store: LanguageStore;
  onSelect: (language: Language) => void;
}

/** One language row; the chosen one carries a check mark. */
export const LanguageListItem = observer(({ item, store, onSelect }: LanguageListItemProps) => {
  // Matched by id, not by object: the chosen language can come from the account or a route param,
  // while the item comes from the fetched list.
  const isSelected = sameId(store.selectedLanguage?.id, item.id);
  return (
    <TouchableView
      accessibilityLabel={`language-${item.id}`}
      accessibilityState={{ selected: isSelected }}
      style={styles.row}
      onPress={() => onSelect(item)}>
      <AppText style={styles.name}>{item.name}</AppText>
      {isSelected ? <PureRasterIcon type="icCheck24Primary" style={styles.check} /> : null}
    </TouchableView>
  );
});

const styles = StyleSheet.create({
  row: {
    height: ms(56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ms(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  name: { flex: 1, fontSize: ms(17), color: colors.bodyText },
  check: { width: ms(24), height: ms(24) },
});
