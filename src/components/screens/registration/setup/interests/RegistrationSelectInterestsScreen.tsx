/*
 * Lays the interests picker out under a title and keeps a button and a hint over its lower end.
 * The picker and the step's own store work on the same shared interests store from the context, so
 * a toggle in the list changes both the button's title and what submitting sends. Opening the step
 * is left to an effect, since it writes to that shared store and must not run during rendering.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { PrimaryButton } from '@/components/common/buttons';
import { BottomGradient, bottomInset, useBottomSafeArea } from '@/components/common/layout';
import {
  colors,
  commonStyles,
  makeTextStyle,
  ms,
  tabletContainerWidthLimit,
} from '@/components/common/theme';
import { useViewModel } from '@/components/common/useViewModel';
import { INTERESTS_LIMIT, InterestsContext } from '@/stores/InterestsStore';
import { InterestsList } from '@/components/screens/interests/InterestsList';
import { SelectInterestsStepStore } from './SelectInterestsStepStore';
import { useLeave } from '../../flow/useRegistrationNavigation';

// The button, the gap to the hint, the hint and the space above and below them.
const PANEL_CONTENT_HEIGHT = 48 + 8 + 14 + 32 + 32;

/** The interests step: the picker with a header, and the step's button over the list's end. */
export const RegistrationSelectInterestsScreen = observer(() => {
  const { t } = useTranslation();
  const interests = useContext(InterestsContext);
  const leave = useLeave();
  // The store receives the same interests object that the button's title reads, along with the
  // function that leaves the step.
  const step = useViewModel(() => new SelectInterestsStepStore(interests, leave));
  // With a bottom inset of 34, for example, the panel is 34 + 134 = 168 high.
  const panelHeight = bottomInset(useBottomSafeArea()) + PANEL_CONTENT_HEIGHT;

  // open returns nothing, so there is no cleanup here; undoing its work is up to the store's clear
  // method.
  useEffect(() => step.open(), [step]);

  const header = (
    <View style={styles.header}>
      <AppText style={styles.title}>{t('selectInterestsTitle')}</AppText>
      <AppText style={styles.subtitle}>
        {t('chooseInterestsSubtitle', { limit: INTERESTS_LIMIT })}
      </AppText>
    </View>
  );

  // The panel's height is also the list's bottom padding. The panel covers the end of the list,
  // and without equal padding the last interests could not be scrolled clear of it. An empty pick
  // titles the button as a skip, matching the event that submitting then sends.
  return (
    <View style={styles.column}>
      <InterestsList
        withLanguages
        headerComponent={header}
        contentStyle={{ paddingBottom: panelHeight }}
      />
      <BottomGradient height={panelHeight}>
        <PrimaryButton
          accessibilityLabel="interestsButton"
          style={commonStyles.wizardButton}
          title={t(interests.selected.size > 0 ? 'selectInterestsFindPeople' : 'skipButton')}
          onPress={() => void step.submit()}
        />
        <AppText style={styles.hint}>{t('selectInterestsHint')}</AppText>
      </BottomGradient>
    </View>
  );
});

/**
 * The hint's top margin of 8 is part of PANEL_CONTENT_HEIGHT, so a change to it, or to the height
 * of the button or the hint, has to be made in that sum too.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    width: '100%',
    maxWidth: ms(tabletContainerWidthLimit),
    alignSelf: 'center',
  },
  header: { paddingHorizontal: ms(16), alignItems: 'center' },
  title: {
    ...makeTextStyle(ms(34), ms(40), 'bold'),
    textAlign: 'center',
    color: colors.bodyText,
  },
  subtitle: {
    ...makeTextStyle(ms(20), ms(28), 'normal'),
    textAlign: 'center',
    color: colors.bodyText,
    marginTop: ms(8),
  },
  hint: {
    fontSize: ms(12),
    maxWidth: ms(306),
    marginTop: 8,
    textAlign: 'center',
    color: colors.secondaryBodyText,
  },
});
