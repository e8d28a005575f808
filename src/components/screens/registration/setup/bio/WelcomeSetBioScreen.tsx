/*
 * Shows the bio form of registration and hands every decision to its store. Typed text goes into
 * store.bio and comes back as the input's value, while the done button and the header's Skip both
 * end in the store's road to the next step. The store gets the link that opened registration and
 * the leave function from hooks here, so it holds no navigation code itself.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { PrimaryButton } from '@/components/common/buttons';
import { WizardLayout } from '@/components/common/layout';
import { MenuTextInput, processTextLink } from '@/components/common/markdown';
import { colors, commonStyles, ms } from '@/components/common/theme';
import { useViewModel } from '@/components/common/useViewModel';
import { SkipButton } from '../../wizard/SkipButton';
import { useLeave, useRegistrationParams } from '../../flow/useRegistrationNavigation';
import { WelcomeSetBioStore } from './WelcomeSetBioStore';

/** The bio step of the club road: a short text with links, then the road's end. */
export const WelcomeSetBioScreen = observer(() => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { initialLink } = useRegistrationParams();
  const leave = useLeave();
  const store = useViewModel(() => new WelcomeSetBioStore(initialLink, leave));

  useLayoutEffect(() => {
    // The header belongs to the navigator, so the button is installed through options. A layout
    // effect does it before the first paint, and the store in the dependencies keeps Skip tied to
    // the store in use.
    navigation.setOptions({ headerRight: () => <SkipButton onPress={() => void store.skip()} /> });
  }, [navigation, store]);

  // The bio is read when the menu is used, not when the screen renders. setBio can be passed bare
  // because the store binds its methods.
  const onLinkText = (selected: string, location: number) =>
    void processTextLink(t, store.bio, selected, location, store.setBio);

  return (
    <WizardLayout>
      <View style={styles.content}>
        <AppText style={commonStyles.registrationBigTitle}>{t('addBioTitle')}</AppText>
        <MenuTextInput
          accessibilityLabel="bioInput"
          style={styles.input}
          multiline
          value={store.bio}
          linkTextColor={colors.primaryClickable}
          onChangeText={store.setBio}
          onLinkText={onLinkText}
        />
      </View>
      <PrimaryButton
        accessibilityLabel="buttonDone"
        title={t('doneButton')}
        style={commonStyles.wizardButton}
        isEnabled={store.isDoneEnabled}
        onPress={() => void store.done()}
      />
    </WizardLayout>
  );
});

const styles = StyleSheet.create({
  content: { ...commonStyles.paddingHorizontal, width: '100%', flexGrow: 1 },
  input: {
    height: ms(216),
    marginTop: ms(32),
    padding: ms(12),
    borderRadius: ms(6),
    textAlignVertical: 'top',
    fontSize: ms(17),
    color: colors.bodyText,
    backgroundColor: colors.floatingBackground,
  },
});
