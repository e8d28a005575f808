/*
 * Edits the bio in a store that starts from the route's text and is bound to the input. The input
 * writes each change to the store, and so does the link prompt, which replaces a selected word.
 * The header's Done button calls the store's done(), which waits, hides the keyboard, saves and
 * then goes back through the callback given here. After a refused save the screen stays open with
 * the typed text, and Done works again.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { useTitle } from '@/services/navigation/navigationHelpers';
import type { ProfileStackParamList } from '@/services/navigation/routes';
import { AppText } from '@/components/common/AppText';
import { SmallTextButton } from '@/components/common/buttons';
import { MenuTextInput, processTextLink } from '@/components/common/markdown';
import { KeyboardSpacer } from '@/components/common/sheets/KeyboardSpacer';
import { makeTextStyle, ms, useTheme } from '@/components/common/theme';
import { useViewModel } from '@/components/common/useViewModel';
import { UpdateBioStore } from './UpdateBioStore';

type BioRoute = RouteProp<ProfileStackParamList, 'UpdateProfileBioScreenInModal'>;

/** The signed-in user's bio, with links written as markdown links. */
export const UpdateProfileBioScreenInModal = observer(() => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation();
  const { params } = useRoute<BioRoute>();
  // Params may be missing altogether, and about may be missing within them: both count as an empty
  // bio, which gives the title for adding one.
  const about = params?.about ?? '';
  // The store calls goBack after an accepted save, and not if clear() was called in the meantime,
  // so leaving during a save does not take a second step back.
  const store = useViewModel(() => new UpdateBioStore(about, () => navigation.goBack()));
  // Fixed at opening: erasing the text does not turn an update into an addition.
  const [titleKey] = useState(about.length > 0 ? 'updateBioTitle' : 'addBioTitle');
  useTitle(t(titleKey));

  // "Done" reads the store's text when it saves, so the header never holds a stale one.
  const { done } = store;
  // A layout effect puts the button in the header before the screen is painted. The store binds
  // its methods, so done can be taken off it and stays the same function, and typing does not set
  // the options again.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <SmallTextButton
          accessibilityLabel="doneButton"
          title={t('doneButton')}
          textStyle={styles.done}
          onPress={() => void done()}
        />
      ),
    });
  }, [navigation, t, done]);

  // The bio is read when the link is asked for, so location is an index into the current text:
  // 'docs' at 4 in 'see docs'. setBio can be passed bare because the store binds it.
  const onLinkText = (selected: string, location: number) =>
    void processTextLink(t, store.bio, selected, location, store.setBio);

  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <AppText style={[styles.description, { color: colors.bodyText }]}>
        {t('addUpdateBioDescription')}
      </AppText>
      <MenuTextInput
        accessibilityLabel="bioInput"
        style={[
          styles.input,
          { color: colors.bodyText, backgroundColor: colors.floatingBackground },
        ]}
        multiline
        value={store.bio}
        linkTextColor={colors.primaryClickable}
        onChangeText={store.setBio}
        onLinkText={onLinkText}
      />
      {/* The body is a plain scroll view: the spacer alone keeps the input above the keyboard. */}
      <KeyboardSpacer />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: ms(16), paddingTop: ms(24) },
  description: { ...makeTextStyle(ms(20), ms(28), 'normal'), textAlign: 'center' },
  input: {
    height: ms(360),
    marginTop: ms(24),
    padding: ms(12),
    borderRadius: ms(6),
    textAlignVertical: 'top',
    fontSize: ms(17),
  },
  done: { fontSize: ms(18), fontWeight: '500' },
});
