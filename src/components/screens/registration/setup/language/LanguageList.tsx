/*
 * Renders the languages of a store as rows and passes the chosen one to the caller. The same data,
 * keys and row renderer go to one of two list components, depending on whether the list sits in a
 * bottom sheet.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';

import { NonEmptyFlatList } from '@/components/common/layout';
import { LanguageListItem } from './LanguageListItem';
import type { Language, LanguageStore } from './LanguageStore';

interface LanguageListProps {
  store: LanguageStore;
  onItemSelect: (language: Language) => void;
  /** Inside a bottom sheet the list must be the sheet's own, or it cannot scroll there. */
  forBottomSheet?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * List keys have to be strings, so an id of 7 becomes "7".
 */
const keyOf = (language: Language) => String(language.id);

/** The store's languages, one row each. */
export const LanguageList = observer(
  ({ store, onItemSelect, forBottomSheet = false, style }: LanguageListProps) => {
    const renderItem = ({ item }: { item: Language }) => (
      <LanguageListItem item={item} store={store} onSelect={onItemSelect} />
    );
    // Copying reads the items during the observed render, so a change to them renders the list
    // again, and the new array lets the list notice it.
    const data = store.items.slice();
    return forBottomSheet ? (
      <BottomSheetFlatList style={style} data={data} keyExtractor={keyOf} renderItem={renderItem} />
    ) : (
      <NonEmptyFlatList style={style} data={data} keyExtractor={keyOf} renderItem={renderItem} />
    );
  },
);
