/*
 * Draws the name and surname fields and a Next button over one store that holds both texts. The
 * store starts from the stored account, and the fields show its values, so blanks it drops at the
 * start vanish from the field too. Return in the first field moves to the second; the done key
 * there and the Next button both call the store's `submit`, which decides whether a save is needed
 * before leaving. Opening the step and removing its route are each reported as an event.
 */
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { FilledTextInput } from '@/components/common/FilledTextInput';
import { WizardLayout } from '@/components/common/layout';
import { Row } from '@/components/common/Row';
import { colors, commonStyles, ms } from '@/components/common/theme';
import { useViewModel } from '@/components/common/useViewModel';
import { analytics } from '@/services/analytics';
import { FullNameStore } from './FullNameStore';
import { useOpenEvent } from '../wizard/useOpenEvent';
import { useLeave, useRegistrationParams } from '../flow/useRegistrationNavigation';
import { useRemovalEvent } from './useRemovalEvent';
import { WizardNextButton } from '../wizard/WizardNextButton';

/** The name step: name and surname side by side, saved to the account when they changed. */
export const FullNameScreen = observer(() => {
  const { t } = useTranslation();
  const { initialLink } = useRegistrationParams();
  const leave = useLeave();
  // The store gets the way out as a function, so it can leave after a save without knowing about
  // navigation.
  const store = useViewModel(() => new FullNameStore(initialLink, leave));
  // Lets the name field hand the focus over; it is null until the surname field has mounted, hence
  // the optional call.
  const surnameRef = useRef<TextInput>(null);
  useRemovalEvent('name_back_click');
  useOpenEvent('name_screen_open');

  // The setters are passed directly, which works because the store binds its methods. The done key
  // isn't covered by the button's enabled state, so `submit` checks for empty names itself.
  return (
    <WizardLayout>
      <View style={styles.content}>
        <AppText style={commonStyles.registrationBigTitle}>{t('fullNameTitle')}</AppText>
        <Row style={styles.row}>
          <FilledTextInput
            accessibilityLabel="nameInput"
            style={styles.input}
            autoFocus
            autoCorrect={false}
            returnKeyType="next"
            placeholder={t('fullNameInputNamePlaceholder')}
            value={store.name}
            onChangeText={store.setName}
            onPress={() => analytics.sendEvent('name_first_click')}
            onSubmitEditing={() => surnameRef.current?.focus()}
          />
          <FilledTextInput
            ref={surnameRef}
            accessibilityLabel="surnameInput"
            style={styles.input}
            autoCorrect={false}
            returnKeyType="done"
            placeholder={t('fullNameInputSurnamePlaceholder')}
            value={store.surname}
            onChangeText={store.setSurname}
            onPress={() => analytics.sendEvent('name_last_click')}
            onSubmitEditing={() => void store.submit()}
          />
        </Row>
        <AppText style={styles.hint}>{t('fullNameInputHint')}</AppText>
      </View>
      <WizardNextButton isEnabled={store.isNextEnabled} onPress={() => void store.submit()} />
    </WizardLayout>
  );
});

/**
 * `flex: 1` on both inputs makes them share the row's width, less the gap between them.
 */
const styles = StyleSheet.create({
  content: { ...commonStyles.paddingHorizontal, width: '100%', flexGrow: 1 },
  row: { gap: ms(16) },
  input: {
    flex: 1,
    width: undefined,
    height: ms(56),
    fontSize: ms(24),
    paddingHorizontal: ms(12),
    color: colors.bodyText,
  },
  hint: { fontSize: ms(13), color: colors.secondaryBodyText, textAlign: 'left', marginTop: ms(32) },
});
