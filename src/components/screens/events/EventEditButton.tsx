/*
 * Offers the event's hosts a way into the editor and draws nothing for other viewers. A press
 * navigates to the create screen with the event as a parameter.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { toJS } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { ScheduledEvent } from '@/api/types';
import { storage } from '@/services/storage';
import { AppText } from '@/components/common/AppText';
import { ms, useTheme } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import { isEventHost } from './eventHosts';

export interface EventEditButtonProps {
  event: ScheduledEvent;
  style?: StyleProp<ViewStyle>;
}

/** "Edit" for the event's owner and hosts, who get no bell; nothing for anyone else. */
export const EventEditButton = observer(({ event, style }: EventEditButtonProps) => {
  // The loose ParamListBase ties the button to no particular stack, so the compiler does not check
  // the route: the navigator around it has to know 'CreateEventScreen'.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { t } = useTranslation();
  const { colors } = useTheme();
  // This return stays below the hooks, because React needs the same hooks in the same order on
  // every render, even when the host check changes its answer.
  if (!isEventHost(event, storage.currentUser)) {
    return null;
  }
  // For an observable event toJS builds a separate copy, so edits to it do not alter the record
  // the card is drawing.
  return (
    <TouchableView
      accessibilityLabel="editButton"
      // The editor gets a plain copy: route parameters hold plain records.
      onPress={() => navigation.navigate('CreateEventScreen', { event: toJS(event) })}
      style={style}>
      <AppText style={[styles.text, { color: colors.accentPrimary }]}>{t('editButton')}</AppText>
    </TouchableView>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: ms(16) },
});
