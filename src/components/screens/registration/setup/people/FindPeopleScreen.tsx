/*
 * Shows the suggested people as a list under a fixed two-button panel and leaves the decisions to
 * a store. The route's data becomes the store's first selection; a row press toggles one person,
 * the lower button clears or fills the selection, and the upper one follows and leaves. Being an
 * observer, the screen renders again when the selection it read changes, which updates the rows
 * and both button titles together.
 */
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { PrimaryButton, SecondaryButton } from '@/components/common/buttons';
import {
  BottomGradient,
  bottomInset,
  NonEmptyFlatList,
  useBottomSafeArea,
} from '@/components/common/layout';
import { colors, commonStyles, makeTextStyle, ms } from '@/components/common/theme';
import { useViewModel } from '@/components/common/useViewModel';
import { FindPeopleItem } from './FindPeopleItem';
import { FindPeopleStore } from './FindPeopleStore';
import { useOpenEvent } from '../../wizard/useOpenEvent';
import { useLeave, useRegistrationParams } from '../../flow/useRegistrationNavigation';
import { usersPageParam } from '../../wizard/usersPageParam';
import { idKey, withoutRepeats } from '@/utils/ids';

// The two buttons, the gap between them and the space above them.
const PANEL_CONTENT_HEIGHT = 48 + 16 + 48 + 32;

/** The people step: people with similar interests, all chosen, to follow before the finish. */
export const FindPeopleScreen = observer(() => {
  const { t } = useTranslation();
  const { data } = useRegistrationParams();
  const leave = useLeave();
  const store = useViewModel(() => new FindPeopleStore(usersPageParam(data), leave));
  // Used twice below: as the panel's height and as an empty footer of the same height, so the last
  // row can scroll clear of the panel. With an inset of 20 it is 20 + 144 = 164.
  const panelHeight = bottomInset(useBottomSafeArea()) + PANEL_CONTENT_HEIGHT;
  // The store branches on the same count above zero, so the titles match what the buttons do: with
  // 3 of 5 chosen they read connect and deselect.
  const hasSelection = store.selectedCount > 0;
  useOpenEvent('follow_people_screen_open');

  return (
    <View style={commonStyles.flexOne}>
      <NonEmptyFlatList
        style={styles.list}
        data={withoutRepeats(store.users, idKey)}
        // The rows read the selection, which the list itself does not watch.
        extraData={store.selected}
        keyExtractor={idKey}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={<AppText style={styles.title}>{t('findPeopleTitle')}</AppText>}
        ListFooterComponent={<View style={{ height: panelHeight }} />}
        renderItem={({ item }) => (
          <FindPeopleItem
            user={item}
            isSelected={store.isSelected(item)}
            onSelect={store.onToggleSelect}
          />
        )}
      />
      <BottomGradient height={panelHeight}>
        <PrimaryButton
          accessibilityLabel="connectButton"
          style={commonStyles.wizardButton}
          title={t(hasSelection ? 'findPeopleConnectButton' : 'connectNoOneButton')}
          onPress={() => void store.connect()}
        />
        <SecondaryButton
          accessibilityLabel="selectionButton"
          style={styles.secondary}
          title={t(hasSelection ? 'deselectAll' : 'findPeopleSelectAll')}
          onPress={store.onSelectionButton}
        />
      </BottomGradient>
    </View>
  );
});

/**
 * The second button's 16 is the gap counted in PANEL_CONTENT_HEIGHT; change both together.
 */
const styles = StyleSheet.create({
  list: { marginHorizontal: ms(16) },
  title: {
    ...makeTextStyle(ms(24), ms(32), 'bold'),
    textAlign: 'center',
    color: colors.bodyText,
    marginVertical: ms(24),
  },
  secondary: { marginTop: 16 },
});
