/*
 * Collects a region and a national number and moves on to the code step with the two joined. The
 * region data lives in a store taken from context, while the typed digits live in a store made for
 * this screen that checks them against that shared one. Choosing a region leaves for the list,
 * which hands its choice back as the `selected` route parameter; an effect moves it into the
 * shared store. Both the button and the done key go through `onNext`, which checks the number
 * again before leaving.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { WizardLayout } from '@/components/common/layout';
import { colors, commonStyles, makeTextStyle, ms } from '@/components/common/theme';
import { useViewModel } from '@/components/common/useViewModel';
import { analytics } from '@/services/analytics';
import { PhoneFormatContext } from '@/stores/PhoneFormatStore';
import { isText } from '@/utils/decode';
import { CountryCodeSelector } from './CountryCodeSelector';
import { EnterPhoneStore } from './EnterPhoneStore';
import { nextRegistrationStep } from '../flow/registrationFlow';
import { useOpenEvent } from '../wizard/useOpenEvent';
import { useLeave, useRegistrationParams } from '../flow/useRegistrationNavigation';
import { WizardNextButton } from '../wizard/WizardNextButton';

// A limit of 0 is no limit at all to the platform's field; -1 lets no character in.
const NO_CHARACTERS = -1;

/** The phone step: region and national number; Next opens the code step with the full number. */
export const EnterPhoneScreen = observer(() => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const params = useRegistrationParams();
  // Shared with other visits to this step, so the loaded formats and the chosen region outlast the
  // screen.
  const formats = useContext(PhoneFormatContext);
  const store = useViewModel(() => new EnterPhoneStore(formats));
  const leave = useLeave();
  const { initialLink, selected } = params;

  useOpenEvent('phone_screen_open');

  // Asked for each time the screen mounts: a visit after a failed load tries again, while one
  // after a successful load sends no new request.
  useEffect(() => {
    void formats.fetch();
  }, [formats]);

  // The parameter serves as a one-time message. Removing it runs the effect once more, and the
  // `isText` check then ends it. If it stayed, a value already used would remain on the route.
  useEffect(() => {
    if (isText(selected)) {
      navigation.setParams({ selected: undefined });
      formats.selectCode(selected);
    }
  }, [formats, navigation, selected]);

  // The list gets the formats and the current code as parameters, so it can mark the selected
  // region without reading the store.
  const onChooseRegion = () =>
    leave(
      nextRegistrationStep({
        screen: 'EnterPhoneScreen',
        action: 'chooseRegion',
        formats: formats.formats,
        selected: formats.selectedCode,
      }),
    );

  const onNext = () => {
    // Needed although the button has its own enabled state, because the done key calls this
    // directly. Nine digits for a region that takes ten stop here, with no event sent.
    if (!store.isNextEnabled) {
      return;
    }
    analytics.sendEvent('phone_next_click');
    // With prefix "44" and text "7400123456" the number passed on is "+447400123456".
    void leave(
      nextRegistrationStep({
        screen: 'EnterPhoneScreen',
        action: 'next',
        phoneNumber: store.phoneNumber,
        initialLink,
      }),
    );
  };

  // The field limit follows the selected region: 11 when it takes 10 or 11 digits. Until a region
  // is known the length isn't above zero and `NO_CHARACTERS` is used instead.
  return (
    <WizardLayout>
      <View style={styles.content}>
        <AppText style={commonStyles.registrationBigTitle}>{t('enterPhoneTitle')}</AppText>
        <View style={styles.inputBox}>
          <CountryCodeSelector
            selectedCode={formats.selectedCode ?? ''}
            selectedPrefix={formats.selectedPrefix}
            onChoosePress={onChooseRegion}
          />
          <TextInput
            accessibilityLabel="phoneInput"
            style={styles.input}
            allowFontScaling={false}
            autoFocus
            caretHidden={false}
            autoCorrect={false}
            autoCapitalize="none"
            keyboardType="number-pad"
            returnKeyType="done"
            placeholder={t('enterPhoneInputPlaceholder')}
            maxLength={formats.maxLength > 0 ? formats.maxLength : NO_CHARACTERS}
            value={store.text}
            onChangeText={store.setText}
            onPress={() => analytics.sendEvent('phone_input_click')}
            onSubmitEditing={onNext}
          />
        </View>
        <AppText style={styles.terms}>{t('enterPhoneTerms')}</AppText>
      </View>
      <WizardNextButton isEnabled={store.isNextEnabled} onPress={onNext} />
    </WizardLayout>
  );
});

/**
 * The input's `flex: 1` gives it the width the country selector leaves in the row.
 */
const styles = StyleSheet.create({
  content: { ...commonStyles.paddingHorizontal, width: '100%', flexGrow: 1 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ms(56),
    borderRadius: ms(6),
    backgroundColor: colors.floatingBackground,
  },
  input: {
    flex: 1,
    height: ms(56),
    fontSize: ms(24),
    paddingHorizontal: ms(12),
    color: colors.bodyText,
  },
  terms: {
    ...makeTextStyle(ms(13), ms(21), 'normal'),
    color: colors.secondaryBodyText,
    marginTop: ms(32),
  },
});
