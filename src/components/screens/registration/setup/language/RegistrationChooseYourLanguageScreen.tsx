/*
 * Lets a registering user confirm or change the account's language and saves it before moving on.
 * One store feeds the button, the sheet's list and the Next button, so a choice in the sheet shows
 * in all three at once. The choice stays local until Next, which saves it and, on success, asks
 * the registration flow for the following step. A failed save leaves the user here with the choice
 * kept.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { WizardLayout } from '@/components/common/layout';
import { CommonBottomSheetModal, type CommonBottomSheetModalHandle } from '@/components/common/sheets';
import { colors, commonStyles, makeTextStyle, ms } from '@/components/common/theme';
import { useMountedRef } from '@/components/common/useMountedRef';
import { useSinglePress } from '@/components/common/useSinglePress';
import { useViewModel } from '@/components/common/useViewModel';
import { updateNativeLang } from '@/services/accountUpdates';
import { storage } from '@/services/storage';
import { LanguageList } from './LanguageList';
import { LanguageSelectorButton } from './LanguageSelectorButton';
import { LanguageStore, type Language } from './LanguageStore';
import { nextRegistrationStep } from '../../flow/registrationFlow';
import { useLeave, useRegistrationParams } from '../../flow/useRegistrationNavigation';
import { WizardNextButton } from '../../wizard/WizardNextButton';

/**
 * Kept outside the component so that the sheet gets the same array on every render.
 */
const SHEET_SNAPS = ['90%'];

/** The language step: the account's language preselected, chosen in a sheet, saved on Next. */
export const RegistrationChooseYourLanguageScreen = observer(() => {
  const { t } = useTranslation();
  const { initialLink } = useRegistrationParams();
  const leave = useLeave();
  // The save is asynchronous, and the screen may be gone by the time it ends.
  const mounted = useMountedRef();
  const singlePress = useSinglePress();
  const sheet = useRef<CommonBottomSheetModalHandle>(null);
  const store = useViewModel(() => new LanguageStore());

  useEffect(() => {
    // Preselected before the fetch starts, so the button has its value and Next is enabled without
    // waiting for the list. A failed fetch does not undo this.
    store.select(storage.currentUser?.language);
    void store.fetch();
  }, [store]);

  // Only the store changes here. With English on the account and German pressed, the button shows
  // `Deutsch` at once, while the account stays English until Next.
  const onLanguageChosen = (language: Language) => {
    sheet.current?.dismiss();
    store.select(language);
  };

  // Saved also when unchanged, so the server and analytics agree with what the user confirmed.
  const onNext = () =>
    singlePress(async () => {
      // Taken once before the save, so the guard and the request use the same value. The guard
      // also covers a press that arrives with nothing chosen, though the button is disabled then.
      const language = store.selectedLanguage;
      if (!language) {
        return;
      }
      // The order matters: the save has to succeed before the step is left, and `mounted` is read
      // after the wait, since a value read earlier could be stale. Either check failing means no
      // navigation.
      if ((await updateNativeLang(language)) && mounted.current) {
        await leave(
          nextRegistrationStep({ screen: 'RegistrationChooseYourLanguageScreen', initialLink }),
        );
      }
    });

  // The sheet sits beside the layout instead of inside it, and its list gets the same store as the
  // button above.
  return (
    <>
      <WizardLayout>
        <View style={styles.content}>
          <AppText style={commonStyles.registrationBigTitle}>
            {t('chooseYourLanguageScreenTitle')}
          </AppText>
          <AppText style={styles.subtitle}>{t('chooseYourLanguageScreenSubtitle')}</AppText>
          <LanguageSelectorButton
            title={t('yourLanguageTitle')}
            lang={store.selectedLanguage}
            onPress={() => sheet.current?.present()}
            style={styles.selector}
          />
        </View>
        <View>
          <WizardNextButton isEnabled={store.selectedLanguage !== undefined} onPress={onNext} />
          <AppText style={styles.explanation}>{t('chooseYourLanguageScreenExplanation')}</AppText>
        </View>
      </WizardLayout>
      <CommonBottomSheetModal ref={sheet} snaps={SHEET_SNAPS}>
        <AppText style={styles.sheetTitle}>{t('yourLanguageTitle')}</AppText>
        <LanguageList store={store} onItemSelect={onLanguageChosen} forBottomSheet />
      </CommonBottomSheetModal>
    </>
  );
});

const styles = StyleSheet.create({
  content: { ...commonStyles.paddingHorizontal, width: '100%', flexGrow: 1 },
  subtitle: {
    ...makeTextStyle(ms(17), ms(25), 'normal'),
    color: colors.bodyText,
    textAlign: 'center',
    marginTop: ms(16),
  },
  selector: { marginTop: ms(32) },
  explanation: {
    fontSize: ms(13),
    color: colors.secondaryBodyText,
    textAlign: 'center',
    marginTop: ms(16),
    paddingHorizontal: ms(32),
  },
  sheetTitle: {
    ...makeTextStyle(ms(17), ms(22), 'bold'),
    color: colors.bodyText,
    textAlign: 'center',
    marginVertical: ms(16),
  },
});
