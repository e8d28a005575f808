import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';

import type { Language } from '@/api/types';
import type { LanguageSelectorRouteParams } from '@/services/navigation/routes';
import { colors } from '@/components/common/theme';
import { useViewModel } from '@/components/common/useViewModel';
import { LanguageList } from './LanguageList';
import { LanguageStore } from './LanguageStore';

/** What the selector answers to `backScreen`. */
export interface LanguageSelectorAnswer {
  selectedLanguage: Language;
}

type SelectorRoute = RouteProp<{ LanguageSelectorScreen: LanguageSelectorRouteParams }>;

/** Lets the user pick a language and hands it back to the screen that opened the selector. */
export const LanguageSelectorScreen = observer(() => {
  const { backScreen, selectedLang } = useRoute<SelectorRoute>().params;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useViewModel(() => new LanguageStore());

  useEffect(() => {
    void store.fetch();
  }, [store]);

  useEffect(() => {
    if (selectedLang) {
      store.select(selectedLang);
    }
  }, [store, selectedLang]);

  // Even the language already marked is answered: the opener decides what a choice means.
  const onItemSelect = (selectedLanguage: Language) => {
    const answer: LanguageSelectorAnswer = { selectedLanguage };
    navigation.navigate(backScreen, answer, { merge: true, pop: true });
  };

  return (
    <View style={styles.screen}>
      <LanguageList store={store} onItemSelect={onItemSelect} style={styles.list} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.systemBackground },
  list: { flex: 1 },
});
