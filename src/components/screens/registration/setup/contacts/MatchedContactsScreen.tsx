/*
 * Shows the people found among the contacts and lets the user follow the chosen ones before going
 * on. The route's recommendations feed the store once it is made; from then on the store's
 * selection drives the grid and both button labels, and presses go back to the store. When the
 * screen mounts it also reports its opening and hides the overlay raised by the step before.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { PrimaryButton, SecondaryButton } from '@/components/common/buttons';
import { BottomGradient, bottomInset, useBottomSafeArea } from '@/components/common/layout';
import {
  colors,
  commonStyles,
  makeTextStyle,
  ms,
  tabletContainerWidthLimit,
} from '@/components/common/theme';
import { useViewModel } from '@/components/common/useViewModel';
import { hideLoading } from '@/services/appEventEmitter';
import { MatchedContactsGrid } from './MatchedContactsGrid';
import { MatchedContactsStore } from './MatchedContactsStore';
import { useOpenEvent } from '../../wizard/useOpenEvent';
import { useLeave, useRegistrationParams } from '../../flow/useRegistrationNavigation';
import { usersPageParam } from '../../wizard/usersPageParam';

/**
 * Height of the button panel before the bottom inset is added; it is not scaled with ms.
 */
const PANEL_HEIGHT = 132;

/** The registered people among the contacts, all chosen, to follow in one go. */
export const MatchedContactsScreen = observer(() => {
  const { t } = useTranslation();
  const { recommendations } = useRegistrationParams();
  const leave = useLeave();
  // The route may carry no recommendations, for example after their request failed. The store then
  // starts with an empty selection and the step can still be finished.
  const store = useViewModel(
    () => new MatchedContactsStore(usersPageParam(recommendations), leave),
  );
  // Its fields must be read during this render for the observer to follow them. The grid is no
  // observer itself and redraws because this component does.
  const { selection } = store;
  // Used twice, for the panel and for the blank view after the grid, so the last row can be
  // scrolled clear of the buttons. With an inset of 34 both are 166 high.
  const panelHeight = PANEL_HEIGHT + bottomInset(useBottomSafeArea());
  // Mirrors the store's own test for a count of 0, so the labels tell what the presses will do:
  // follow or go on with no one, deselect all or select all.
  const hasSelection = selection.selectedCount > 0;

  useOpenEvent('follow_friends_screen_open');
  // The contacts step leaves its overlay up for this screen to take down once it shows.
  useEffect(() => hideLoading(), []);

  return (
    <View style={commonStyles.flexOne}>
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        <AppText style={styles.title}>{t('matchedContactsTitle')}</AppText>
        <MatchedContactsGrid
          contacts={selection.users}
          selected={selection.selected}
          onToggleSelect={store.onToggleSelect}
        />
        <View style={{ height: panelHeight }} />
      </ScrollView>
      <BottomGradient height={panelHeight}>
        <PrimaryButton
          accessibilityLabel="connectButton"
          style={commonStyles.wizardButton}
          title={t(hasSelection ? 'matchedContactsOkButton' : 'connectNoOneButton')}
          onPress={() => void store.connect()}
        />
        <SecondaryButton
          accessibilityLabel="selectionButton"
          title={t(hasSelection ? 'deselectAll' : 'findPeopleSelectAll')}
          onPress={store.onSelectionButton}
        />
      </BottomGradient>
    </View>
  );
});

/**
 * The list fills a phone's width but stops at the tablet limit, where alignSelf centres it.
 */
const styles = StyleSheet.create({
  scroll: { width: '100%', maxWidth: tabletContainerWidthLimit, alignSelf: 'center' },
  title: {
    ...makeTextStyle(ms(24), ms(32), 'bold'),
    textAlign: 'center',
    color: colors.bodyText,
    marginVertical: ms(24),
    paddingHorizontal: ms(16),
  },
});
