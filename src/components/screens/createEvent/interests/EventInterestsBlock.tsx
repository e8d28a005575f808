/*
 * Shows a card whose top row opens the interest picker, with the event's chips below it. Two
 * stores meet here: the create-event store owns the event's choice, and the interests store from
 * context holds the pick that the picker edits. Opening carries the choice from the first to the
 * second; nothing in this component carries it back.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { hideKeyboard } from '@/services/keyboard';
import { InterestsContext } from '@/stores/InterestsStore';
import { startPick } from '@/stores/interestsPick';
import { AppText } from '@/components/common/AppText';
import { VectorIcon } from '@/components/common/icons';
import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import type { CreateEventStackParamList } from '../createEventRoutes';
import type { CreateEventStore } from '../CreateEventStore';
import { EventInterestChips } from './EventInterestChips';

export interface EventInterestsBlockProps {
  store: CreateEventStore;
}

/** The row that opens the interest picker, over the event's chips. */
export const EventInterestsBlock = observer(({ store }: EventInterestsBlockProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const interests = useContext(InterestsContext);
  const navigation = useNavigation<NavigationProp<CreateEventStackParamList>>();

  // The picker works on the app-wide pick, which starts from the chips that are on, in order.
  const openPicker = () => {
    // A text field of the form may still have focus, so the keyboard is dismissed before the modal
    // comes up.
    hideKeyboard();
    // This has to come before the navigation, or the picker would open on whatever the shared
    // store last held. With Golf, Rock, Jazz on the form and Rock switched off, the pick starts as
    // Golf, Jazz.
    startPick(interests, store.eventInterests.selected);
    navigation.navigate('CommonSelectInterestsScreenModal');
  };

  return (
    <View style={[styles.card, { backgroundColor: colors.floatingBackground }]}>
      <TouchableView accessibilityLabel="chooseEventInterests" onPress={openPicker}>
        <Row style={styles.row}>
          <AppText style={[styles.title, { color: colors.bodyText }]}>
            {t('createEventChoseInterestsButton')}
          </AppText>
          <VectorIcon name="icArrowRight" />
        </Row>
      </TouchableView>
      <EventInterestChips store={store} />
    </View>
  );
});

/**
 * The hidden overflow clips the row and chips to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: ms(12), overflow: 'hidden' },
  row: { height: ms(56), alignItems: 'center', paddingHorizontal: ms(16) },
  title: { flex: 1, fontSize: ms(17) },
});
