import { StyleSheet, View } from 'react-native';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import type { FlatListProps } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { ListTopGradient } from './ListTopGradient';
import { SearchHeader } from './SearchHeader';
import { SearchNoResultsView } from './SearchNoResultsView';

/** A list of people with a server-side search, as the sheets that pick among friends read it. */
export interface PeopleSearchSource {
  searchMode: boolean;
  isSearchStoreInRefreshing: boolean;
  searchQuery: string | null;
  search: (text: string) => unknown;
  setSearchMode: (searchMode: boolean) => unknown;
  /** The next page of whichever list is shown. */
  fetchMore: () => unknown;
}

export type PeopleSearchSheetListProps<Item> = {
  source: PeopleSearchSource;
} & Omit<FlatListProps<Item>, 'onEndReached' | 'ListEmptyComponent'>;

/** The search header over the sheet's scrolling list, under a fading top edge. */
function PeopleSearchSheetListView<Item>({
  source,
  ...listProps
}: PeopleSearchSheetListProps<Item>) {
  const { t } = useTranslation();
  return (
    <>
      <SearchHeader
        searchMode={source.searchMode}
        placeholderText={t('selectInterestsFindPeople')}
        isLoading={source.searchMode && source.isSearchStoreInRefreshing}
        onChangeText={source.search}
        onSearchModeChanged={source.setSearchMode}
      />
      <View style={styles.area}>
        <ListTopGradient style={styles.gradient} gradientStart={0.35}>
          <BottomSheetFlatList
            {...listProps}
            onEndReached={() => void source.fetchMore()}
            ListEmptyComponent={<SearchNoResultsView query={source.searchQuery} />}
          />
        </ListTopGradient>
      </View>
    </>
  );
}

export const PeopleSearchSheetList = observer(PeopleSearchSheetListView) as <Item>(
  props: PeopleSearchSheetListProps<Item>,
) => ReturnType<typeof PeopleSearchSheetListView>;

/**
 * What a friends sheet shows below its title: outside a search and without anybody to offer,
 * nothing before the first page, then the empty view unless a load is still under way.
 */
export function peopleSheetBody<T>(
  isEmpty: boolean,
  source: { searchMode: boolean; isFirstLoading: boolean; isInProgress: boolean },
  list: T,
  emptyView: T,
): T | null {
  const withoutPeople = isEmpty && !source.searchMode;
  if (withoutPeople && source.isFirstLoading) {
    return null;
  }
  return withoutPeople && !source.isInProgress ? emptyView : list;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  gradient: { width: '100%' },
});
