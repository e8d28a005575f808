/*
 * Lets the user search the phone regions and pick one. The formats and the current choice come in
 * as route params and are checked for shape, and the formats go into a store that filters the
 * region codes by the search text. Typing updates the store, the observer renders the codes that
 * remain, and pressing a row leaves with that code as the step's answer. With no codes, whether
 * from the search or from missing formats, a message takes the place of the list.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import type { PhoneNumberFormats } from '@/api/types';
import { AppText } from '@/components/common/AppText';
import { fixedRowLayout, useBottomSafeArea } from '@/components/common/layout';
import { colors, ms } from '@/components/common/theme';
import { useViewModel } from '@/components/common/useViewModel';
import { analytics } from '@/services/analytics';
import { isRecord, isText } from '@/utils/decode';
import { ChoosePhoneRegionStore } from './ChoosePhoneRegionStore';
import { COUNTRY_CODE_ROW_HEIGHT, CountryCodeListItem } from './CountryCodeListItem';
import { nextRegistrationStep } from '../flow/registrationFlow';
import { useLeave, useRegistrationParams } from '../flow/useRegistrationNavigation';

const ROWS_PER_BATCH = 20;
/**
 * FlatList counts windowSize in visible lengths, so 40 keeps the visible one plus about 19.5 on
 * each side.
 */
const SCREENS_KEPT = 40;

const isPhoneNumberFormats = (value: unknown): value is PhoneNumberFormats =>
  isRecord(value) && isRecord(value.availableRegions);

/**
 * Made once outside the component, so the list gets the same function on each render. It holds
 * only while a row is exactly this high.
 */
const getItemLayout = fixedRowLayout(COUNTRY_CODE_ROW_HEIGHT);

/** The region chooser: a searchable list of the loaded regions; a row hands its code back. */
export const ChoosePhoneRegion = observer(() => {
  const { t } = useTranslation();
  const params = useRegistrationParams();
  const bottom = useBottomSafeArea();
  const store = useViewModel(
    () =>
      new ChoosePhoneRegionStore(isPhoneNumberFormats(params.formats) ? params.formats : undefined),
  );
  const leave = useLeave();
  // A value that is not text means no row gets the check mark.
  const selected = isText(params.selected) ? params.selected : undefined;
  const codes = store.shownCodes;
  const lastIndex = codes.length - 1;

  // The dependencies are what the rows show beyond their item: a new function makes the list draw
  // them again. With three codes lastIndex is 2, so rows 0 and 1 have a border; when a search
  // leaves two, row 1 loses its border. A code without a region entry gets an empty prefix.
  const renderItem: ListRenderItem<string> = useCallback(
    ({ item, index }) => (
      <CountryCodeListItem
        code={item}
        number={store.formats?.availableRegions[item]?.regionPrefix ?? ''}
        isSelected={item === selected}
        showBottomBorder={index < lastIndex}
        onSelect={() =>
          void leave(nextRegistrationStep({ screen: 'ChoosePhoneRegion', selected: item }))
        }
      />
    ),
    [lastIndex, leave, selected, store],
  );

  // The 'handled' setting lets a row take the tap while the keyboard is open, instead of the first
  // tap just closing it.
  return (
    <View style={styles.screen}>
      <View style={styles.searchBox}>
        <TextInput
          accessibilityLabel="regionSearchInput"
          style={styles.searchInput}
          allowFontScaling={false}
          autoCorrect={false}
          placeholder={t('searchInputPlaceholder')}
          value={store.search}
          onChangeText={store.setSearch}
          onPress={() => analytics.sendEvent('phone_country_select_search_click')}
        />
      </View>
      {codes.length === 0 ? (
        <View style={styles.noResults}>
          <AppText style={styles.noResultsText}>{t('selectCountryCodeNoResults')}</AppText>
        </View>
      ) : (
        <View style={[styles.listBox, { marginBottom: bottom + ms(16) }]}>
          <FlatList
            data={codes}
            keyExtractor={code => code}
            renderItem={renderItem}
            getItemLayout={getItemLayout}
            initialNumToRender={ROWS_PER_BATCH}
            maxToRenderPerBatch={ROWS_PER_BATCH}
            windowSize={SCREENS_KEPT}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
          />
        </View>
      )}
    </View>
  );
});

/**
 * flexShrink lets a short list keep its own height and a long one shrink to the space left and
 * scroll; overflow clips the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: ms(16), backgroundColor: colors.systemBackground },
  searchBox: {
    height: ms(42),
    borderRadius: ms(10),
    justifyContent: 'center',
    backgroundColor: colors.inactiveAccentColor,
  },
  searchInput: { paddingHorizontal: ms(12), fontSize: ms(17), color: colors.bodyText },
  noResults: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  noResultsText: { fontSize: ms(17), color: colors.bodyText },
  listBox: {
    flexShrink: 1,
    marginTop: ms(16),
    borderRadius: ms(12),
    overflow: 'hidden',
    backgroundColor: colors.floatingBackground,
  },
});
