/*
 * Shows the interest catalogue as a modal with a clear action and a save button. Picks live in the
 * shared interests store, not in this component, and reach the form only when save sends them as
 * route parameters.
 */
import { useContext } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { InterestsContext } from '@/stores/InterestsStore';
import { PrimaryButton } from '@/components/common/buttons';
import { BottomGradient, bottomInset, useBottomSafeArea } from '@/components/common/layout';
import { ListTopGradient } from '@/components/common/search';
import { isTablet, ms, useTheme } from '@/components/common/theme';
import { InterestsList } from '@/components/screens/interests/InterestsList';
import { SelectInterestsHeader } from '@/components/screens/interests/SelectInterestsHeader';
import { CREATE_EVENT_FORM_ROUTE, type CreateEventStackParamList } from '../createEventRoutes';

/**
 * Room for the button alone; the bottom inset is added on top.
 */
const PANEL_CONTENT_HEIGHT = isTablet ? 88 : 70;

/** Picks the event's interests from the catalogue, without languages, into the app-wide pick. */
export const CommonSelectInterestsScreenModal = observer(() => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { top } = useSafeAreaInsets();
  const interests = useContext(InterestsContext);
  const navigation = useNavigation<NavigationProp<CreateEventStackParamList>>();
  // Serves as both the panel's height and the list's bottom padding, so the last interests can
  // scroll clear of the button. With an inset of 20 it is 90 on a phone and 108 on a tablet.
  const panelHeight = bottomInset(useBottomSafeArea()) + PANEL_CONTENT_HEIGHT;

  const save = () => {
    // Without a catalogue there was nothing to pick from: the form keeps its chips as they are.
    if (interests.merged.length === 0) {
      // Going back passes no selectedInterests, whereas an empty array would tell the form that
      // everything was cleared.
      navigation.goBack();
      return;
    }
    // pop returns to the form already in the stack instead of pushing a second one, and merge
    // keeps its other parameters, such as the event being edited. The spread turns the selected
    // values into a plain array, which is empty if nothing is picked.
    navigation.navigate(
      CREATE_EVENT_FORM_ROUTE,
      { selectedInterests: [...interests.selected.values()] },
      { merge: true, pop: true },
    );
  };

  return (
    <View
      testID="selectInterestsScreen"
      style={[
        styles.screen,
        // A modal covers the whole window on Android only.
        {
          backgroundColor: colors.systemBackground,
          paddingTop: Platform.OS === 'android' ? top : 0,
        },
      ]}>
      <SelectInterestsHeader
        title={t('commonSelectInterestsScreenTitle')}
        onClearPress={interests.resetSelection}
      />
      <ListTopGradient>
        <InterestsList
          withLanguages={false}
          contentStyle={[styles.content, { paddingBottom: panelHeight }]}
        />
      </ListTopGradient>
      <BottomGradient height={panelHeight}>
        <PrimaryButton
          accessibilityLabel="saveInterestsButton"
          title={t('saveButton')}
          onPress={save}
        />
      </BottomGradient>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: ms(24) },
});
