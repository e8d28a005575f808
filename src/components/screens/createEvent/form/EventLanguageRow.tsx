/*
 * Shows the event's chosen language and opens the language selector with that choice. The answer
 * does not come back through a callback: the selector is told which route to return to, and this
 * row redraws once the store's selectedLanguage changes.
 */
import { observer } from 'mobx-react-lite';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { LanguageSelectorRouteParams } from '@/services/navigation/routes';
import { LanguageSelectorButton } from '@/components/screens/registration/setup/language/LanguageSelectorButton';
import { CREATE_EVENT_ROUTE } from '../createEventRoutes';
import type { CreateEventStore } from '../CreateEventStore';

/** The event's language; the selector answers to the form's stack. */
export const EventLanguageRow = observer(({ store }: { store: CreateEventStore }) => {
  const { t } = useTranslation();
  // Typed loosely because the selector is not among the routes of the form's own stack.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openSelector = () => {
    // With loose navigation types, this annotation is what checks the parameters.
    const params: LanguageSelectorRouteParams = {
      backScreen: CREATE_EVENT_ROUTE,
      selectedLang: store.selectedLanguage,
    };
    navigation.navigate('LanguageSelectorScreen', params);
  };
  return (
    <LanguageSelectorButton
      title={t('eventLanguageButton')}
      lang={store.selectedLanguage}
      onPress={openSelector}
    />
  );
});
