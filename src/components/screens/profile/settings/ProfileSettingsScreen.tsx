/*
 * Lays out the signed-in user's settings as a scrolling column of cards and handles the actions
 * that belong to the screen itself. Changing the language is a round trip: the selector opens with
 * the current language, returns the choice as a route parameter, and the screen saves it before
 * showing it. Permission state and the community link come from their own hooks and decide which
 * rows appear. Log out asks first and then emits the unauthorised event, while sending logs
 * reports its result in a banner.
 */
import { useState } from 'react';
import { Alert, ScrollView, StyleSheet } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { api } from '@/api/api';
import type { Language } from '@/api/types';
import { updateNativeLang } from '@/services/accountUpdates';
import { sendUnAuthorized } from '@/services/appEventEmitter';
import { presentIntercom } from '@/services/intercom';
import type { ProfileStackParamList } from '@/services/navigation/routes';
import { openOutsideAddress } from '@/services/outsideAddress';
import { storage } from '@/services/storage';
import { VectorIcon } from '@/components/common/icons';
import { Gap } from '@/components/common/layout';
import { tabletContainerWidthLimit } from '@/components/common/tabletLimits';
import { ms, useTheme } from '@/components/common/theme';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { useMountedRef } from '@/components/common/useMountedRef';
import { useParamChange } from '@/components/common/useParamChange';
import { useSinglePress } from '@/components/common/useSinglePress';
import { LanguageSelectorButton } from '@/components/screens/registration/setup/language/LanguageSelectorButton';
import { AppVersionView } from './AppVersionView';
import { ExternalLinkIcon } from './ExternalLinkIcon';
import { InterestsSettingsRow } from './InterestsSettingsRow';
import { NotificationsDisabledView } from './NotificationsDisabledView';
import { PauseNotificationsToggle } from './PauseNotificationsToggle';
import { SettingsCard } from './SettingsCard';
import { SettingsLinksSection } from './SettingsLinksSection';
import { SettingsRow } from './SettingsRow';
import { SettingsSectionTitle } from './SettingsSectionTitle';
import { useCommunityLink } from './useCommunityLink';
import { useNotificationPermission } from './useNotificationPermission';

type SettingsRoute = RouteProp<ProfileStackParamList, 'ProfileSettingsScreen'>;

const GROUP_GAP = ms(28);

const NotificationsSection = () => {
  const permission = useNotificationPermission();
  // Nothing is drawn until the permission is known, so neither the pause row nor the disabled card
  // flashes up and then gets swapped. Any answer other than 'allowed' leads to the disabled card.
  if (permission === 'pending') {
    return null;
  }
  return (
    <>
      <Gap vertical={ms(8)} />
      {permission === 'allowed' ? (
        <SettingsCard>
          <PauseNotificationsToggle />
        </SettingsCard>
      ) : (
        <NotificationsDisabledView />
      )}
    </>
  );
};

/** The signed-in user's settings: notifications, language, interests, links, support and logs. */
export const ProfileSettingsScreen = () => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<ProfileStackParamList>>();
  // Params may be absent when the screen is opened directly, hence the optional access below.
  const { params } = useRoute<SettingsRoute>();
  // Lets an awaited save find out whether the screen is still there before touching its state.
  const mounted = useMountedRef();
  const communityLink = useCommunityLink();
  // Read once: the screen shows the language it last saved, not every change of the account.
  const [language, setLanguage] = useState(() => storage.currentUser?.language);
  // Wraps the log upload so that taps made while one is running are ignored.
  const singlePress = useSinglePress();

  // The selector hands back a fresh record on every choice, so choosing the same language again
  // saves it again.
  useParamChange(params?.selectedLanguage, chosen => {
    if (chosen) {
      void saveLanguage(chosen);
    }
  });

  const saveLanguage = async (chosen: Language) => {
    const saved = await updateNativeLang(chosen);
    // The row changes after a successful save, so a refused one leaves the previous language
    // showing. With English shown and German refused, it still reads English. If the screen has
    // gone, the saved choice stands but no state is set.
    if (saved && mounted.current) {
      setLanguage(chosen);
    }
  };

  const openLanguageSelector = () =>
    navigation.navigate('LanguageSelectorScreen', {
      backScreen: 'ProfileSettingsScreen',
      selectedLang: language,
    });

  // Signing out hangs on the destructive button alone. Cancel has no handler, so it just closes
  // the alert.
  const askLogout = () =>
    Alert.alert(t('logoutAlertTitle'), t('logoutAlertMessage'), [
      { text: t('cancelButton'), style: 'cancel' },
      { text: t('logoutAlertOk'), style: 'destructive', onPress: sendUnAuthorized },
    ]);

  // The banner tells about the upload the user asked for, so it shows even after leaving.
  const sendLogs = async () => {
    const sent = await api.sendLogFile();
    if (sent) {
      toastHelper.success(t('logSentMessage'));
    } else {
      // The error banner is given the message key, whereas the success banner above gets text that
      // is already translated.
      toastHelper.error('logHasntBeenSentMessage');
    }
  };

  // An empty link counts as absent, like an undefined one. The Support row then becomes the last
  // in its card and must not draw a separator.
  const hasCommunity = !!communityLink;

  return (
    <ScrollView
      style={{ backgroundColor: colors.systemBackground }}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + ms(16) }]}>
      <SettingsSectionTitle title={t('settingsScreenNotifications')} />
      <NotificationsSection />
      <Gap vertical={GROUP_GAP} />
      <SettingsSectionTitle title={t('settingsYourLanguageSection')} />
      <LanguageSelectorButton
        title={t('yourLanguageTitle')}
        lang={language}
        onPress={openLanguageSelector}
      />
      <Gap vertical={ms(8)} />
      <SettingsCard>
        <InterestsSettingsRow />
      </SettingsCard>
      <Gap vertical={GROUP_GAP} />
      <SettingsLinksSection />
      <Gap vertical={GROUP_GAP} />
      <SettingsCard>
        <SettingsRow
          title={t('Support')}
          accessibilityLabel="supportButton"
          withSeparator={hasCommunity}
          onPress={presentIntercom}>
          <VectorIcon name="icArrowRight" />
        </SettingsRow>
        {communityLink ? (
          <SettingsRow
            title={t('communityButton')}
            accessibilityLabel="communityButton"
            onPress={() => void openOutsideAddress(communityLink, 'Settings community link')}>
            <ExternalLinkIcon />
          </SettingsRow>
        ) : null}
      </SettingsCard>
      <Gap vertical={GROUP_GAP} />
      <SettingsCard>
        <SettingsRow
          title={t('settingsScreenLogout')}
          accessibilityLabel="logoutButton"
          titleStyle={{ color: colors.warning }}
          onPress={askLogout}
        />
      </SettingsCard>
      <Gap vertical={GROUP_GAP} />
      <SettingsCard>
        <SettingsRow
          title={t('sendLogsButton')}
          accessibilityLabel="sendLogsButton"
          titleStyle={{ color: colors.primaryClickable }}
          onPress={() => singlePress(sendLogs)}
        />
      </SettingsCard>
      <Gap vertical={GROUP_GAP} />
      <AppVersionView />
    </ScrollView>
  );
};

/**
 * The content fills a narrow screen, and on a wide one it stops at the tablet limit and stays
 * centred. The bottom padding is added inline because it depends on the safe-area inset known at
 * render time.
 */
const styles = StyleSheet.create({
  content: {
    width: '100%',
    maxWidth: tabletContainerWidthLimit,
    alignSelf: 'center',
    paddingHorizontal: ms(16),
    paddingTop: ms(16),
  },
});
