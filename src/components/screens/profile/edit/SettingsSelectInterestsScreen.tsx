/*
 * Lets the user change the interests of the account and leaves once the server has taken them. The
 * picker list and the view model work on one shared selection, the one held by InterestsContext:
 * open() fills it from the account, the list's taps change it, and save() sends it. The screen
 * itself holds no selection and learns of success from the boolean that save() resolves to. The
 * save button lies over the end of the list, so both take their measure from one panel height.
 */
import { useContext, useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { INTERESTS_LIMIT, InterestsContext } from '@/stores/InterestsStore';
import { AppText } from '@/components/common/AppText';
import { PrimaryButton } from '@/components/common/buttons';
import { BottomGradient, bottomInset, useBottomSafeArea } from '@/components/common/layout';
import { makeTextStyle, ms, tabletContainerWidthLimit, useTheme } from '@/components/common/theme';
import { useMountedRef } from '@/components/common/useMountedRef';
import { useViewModel } from '@/components/common/useViewModel';
import { InterestsList } from '@/components/screens/interests/InterestsList';
import { SelectInterestsHeader } from '@/components/screens/interests/SelectInterestsHeader';
import { SettingsSelectInterestsStore } from './SettingsSelectInterestsStore';

// The button and the space above and below it.
const PANEL_CONTENT_HEIGHT = 48 + 32 + 32;

/** The account's interests, languages included, edited in the shared picker. */
export const SettingsSelectInterestsScreen = observer(() => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  const mounted = useMountedRef();
  const interests = useContext(InterestsContext);
  // The view model gets the context's own store, not a copy, so what the user has picked at the
  // moment of the press is what save() reads.
  const store = useViewModel(() => new SettingsSelectInterestsStore(interests));
  // Serves as the panel's height and as the list's bottom padding, so the last rows can scroll
  // clear of the button. The content part is 112, so a bottom inset of 20 would give 132.
  const panelHeight = bottomInset(useBottomSafeArea()) + PANEL_CONTENT_HEIGHT;

  // After the list's own mount step has started the catalogue load, which then prunes this pick.
  useEffect(() => store.open(), [store]);

  const save = async () => {
    // False means a refused save or a press while another save runs, and the screen stays for
    // both. The mounted check covers a user who left during the request: going back then would
    // close whichever screen came next.
    if ((await store.save()) && mounted.current) {
      navigation.goBack();
    }
  };

  return (
    // The stack's modal covers the whole window on Android only.
    <View style={[styles.page, { paddingTop: Platform.OS === 'android' ? top : 0 }]}>
      <SelectInterestsHeader title={t('settingsSelectInterestsScreenTitle')} />
      <InterestsList
        withLanguages
        headerComponent={
          <AppText style={[styles.subtitle, { color: colors.bodyText }]}>
            {t('chooseInterestsSubtitle', { limit: INTERESTS_LIMIT })}
          </AppText>
        }
        contentStyle={{ paddingBottom: panelHeight }}
      />
      <BottomGradient height={panelHeight}>
        <PrimaryButton
          accessibilityLabel="saveButton"
          style={styles.button}
          title={t('saveButton')}
          onPress={() => void save()}
        />
      </BottomGradient>
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    flex: 1,
    width: '100%',
    maxWidth: ms(tabletContainerWidthLimit),
    alignSelf: 'center',
  },
  subtitle: { ...makeTextStyle(ms(12), ms(16), 'normal'), textAlign: 'center' },
  button: { alignSelf: 'stretch', marginHorizontal: ms(16) },
});
