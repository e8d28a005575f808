/*
 * Draws the form for reporting a user and leaves it once the complaint has been accepted. The user
 * comes from the route's parameters; the reason and description live in a ProfileReportStore,
 * which the selector and the text field write to and the observer reads back. The button is
 * enabled by the store's canSubmit, and its press runs the store's submit, which also takes care
 * of the overlay and the error toast. The screen itself decides only whether to go back.
 */
import { StyleSheet, TextInput } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useTranslation } from 'react-i18next';

import { useTitle } from '@/services/navigation/navigationHelpers';
import type { ProfileStackParamList } from '@/services/navigation/routes';
import { AppText } from '@/components/common/AppText';
import { PrimaryButton } from '@/components/common/buttons';
import { useBottomSafeArea } from '@/components/common/layout';
import { makeTextStyle, ms, useTheme } from '@/components/common/theme';
import { useMountedRef } from '@/components/common/useMountedRef';
import { useViewModel } from '@/components/common/useViewModel';
import { ProfileReportStore } from './ProfileReportStore';
import { ReportedUserView } from './ReportedUserView';
import { ReportReasonSelector } from './ReportReasonSelector';

/**
 * Ties the parameters to this route's entry in the stack's list, so that user is typed without a
 * cast.
 */
type ReportRoute = RouteProp<ProfileStackParamList, 'ProfileReportScreen'>;

/** Files a complaint about the user of the profile it was opened from. */
export const ProfileReportScreen = observer(() => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation();
  // Sending can outlast the screen, so submit needs to know whether the screen is still there when
  // the answer comes.
  const mounted = useMountedRef();
  const { user } = useRoute<ReportRoute>().params;
  const store = useViewModel(() => new ProfileReportStore(user.id));
  const bottomSafeArea = useBottomSafeArea();
  useTitle(t('reportAnIncident'));

  // The store answers false for a missing reason, a sending already under way and a failure, and
  // in each case the form stays open with its inputs. The mounted check comes after the wait: if
  // the user has already left, goBack would close whichever screen is showing by then.
  const submit = async () => {
    if ((await store.submit()) && mounted.current) {
      navigation.goBack();
    }
  };

  // The colours depend on the theme, so they are joined to the static styles on each render.
  const bodyText = [styles.text, { color: colors.bodyText }];
  const secondaryText = { color: colors.secondaryBodyText };

  // Taps are persisted as "handled" so that the submit button and the reason row react to the
  // first tap while the keyboard is open, instead of that tap only closing it. The bottom padding
  // follows the safe area.
  return (
    <KeyboardAwareScrollView
      testID="profileReportScreen"
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingBottom: bottomSafeArea }]}>
      <AppText style={[styles.text, secondaryText]}>{t('reportIncidentScreenReporting')}</AppText>
      <ReportedUserView user={user} />
      <AppText style={bodyText}>
        {t('reportIncidentScreenWhy', { fullName: user.displayName })}
      </AppText>
      <ReportReasonSelector reason={store.reason} onPress={store.setReason} />
      <AppText style={bodyText}>{t('reportIncidentScreenDetails')}</AppText>
      <TextInput
        accessibilityLabel="reportIncidentScreenDescriptionInput"
        allowFontScaling={false}
        multiline
        textAlignVertical="top"
        value={store.description}
        onChangeText={store.setDescription}
        style={[
          styles.input,
          { color: colors.bodyText, backgroundColor: colors.floatingBackground },
        ]}
      />
      <AppText style={[styles.hint, secondaryText]}>{t('reportIncidentScreenDescription')}</AppText>
      <PrimaryButton
        accessibilityLabel="reportIncidentScreenSubmitButton"
        style={styles.button}
        title={t('reportIncidentScreenSubmitButton')}
        isEnabled={store.canSubmit}
        onPress={() => void submit()}
      />
    </KeyboardAwareScrollView>
  );
});

/**
 * The description field has a minimum height rather than a fixed one, so a long multiline text can
 * make it grow; the surrounding scroll view takes up the extra height.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: ms(16), paddingTop: ms(16), gap: ms(16) },
  text: makeTextStyle(ms(15), ms(20), 'normal'),
  input: {
    minHeight: ms(132),
    borderRadius: ms(8),
    padding: ms(12),
    fontSize: ms(15),
  },
  hint: makeTextStyle(ms(13), ms(18), 'normal'),
  button: { alignSelf: 'stretch' },
});
