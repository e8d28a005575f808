/*
 * Lays out the photo step and connects its parts to PickAvatarStore. The picker hands each new
 * path to the store, and as an observer the screen then redraws the heading and the Next button
 * from the store's avatar. Next sits in the body and Skip in the navigation header, and both end
 * in the store, which works out where to go and moves on through leave or the contact checker.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { WizardLayout } from '@/components/common/layout';
import { commonStyles, ms } from '@/components/common/theme';
import { useViewModel } from '@/components/common/useViewModel';
import { analytics } from '@/services/analytics';
import { AvatarPicker } from './AvatarPicker';
import { ContactChecker } from '../contacts/ContactChecker';
import { PickAvatarStore } from './PickAvatarStore';
import { SkipButton } from '../../wizard/SkipButton';
import { useOpenEvent } from '../../wizard/useOpenEvent';
import { useLeave, useRegistrationParams } from '../../flow/useRegistrationNavigation';
import { WizardNextButton } from '../../wizard/WizardNextButton';

/** The photo step: pick or take a picture for the account, or skip. */
export const PickAvatarScreen = observer(() => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { initialLink } = useRegistrationParams();
  const leave = useLeave();
  // From here every route the contacts road names is pushed, whatever mode it asks for.
  const store = useViewModel(
    () =>
      new PickAvatarStore(
        initialLink,
        leave,
        new ContactChecker({
          onNavigate: (_mode, route, params) => void leave({ how: 'push', route, params }),
        }),
      ),
  );
  useOpenEvent('photo_screen_open');

  // A layout effect sets the header button before the first paint, so the step doesn't appear for
  // a moment without Skip. The button's handler holds the store, so the effect depends on it.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <SkipButton onPress={() => void store.skip()} /> });
  }, [navigation, store]);

  // The picker and the store both start from the stored avatar, so they agree before any pick.
  // Next therefore also shows for an account that already has a picture, and then leaves without
  // an upload.
  return (
    <WizardLayout>
      <View style={styles.content}>
        <AppText style={[commonStyles.registrationBigTitle, styles.title]}>
          {t(store.avatar ? 'pickAvatarTitleAwesome' : 'pickAvatarTitle')}
        </AppText>
        <AvatarPicker setAvatar={store.setAvatar} showChangeText analytics={analytics} />
      </View>
      {store.avatar ? <WizardNextButton onPress={() => void store.next()} /> : null}
    </WizardLayout>
  );
});

const styles = StyleSheet.create({
  content: { ...commonStyles.paddingHorizontal, width: '100%', flexGrow: 1 },
  title: { marginBottom: ms(32) },
});
