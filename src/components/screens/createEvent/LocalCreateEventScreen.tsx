/*
 * Draws the event form around one CreateEventStore, which the form's blocks, the moderator sheet
 * and the submit handler share. An effect seeds the interests pick and the store from the event
 * being edited, then starts loading friends. Answers from other screens arrive later as route
 * params or as the selectedLanguage prop and are written to the same store. A successful submit
 * refreshes the upcoming events and leaves the form, while an unsuccessful one stays on it.
 */
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import {
  KeyboardAwareScrollView,
  KeyboardEvents,
  type KeyboardAwareScrollViewRef,
} from 'react-native-keyboard-controller';
import { useTranslation } from 'react-i18next';

import type { Language, User } from '@/api/types';
import { clearWindowFocus } from '@/services/androidDecor';
import { hideUpcomingEventDialog } from '@/services/appEventEmitter';
import { hideKeyboard } from '@/services/keyboard';
import { InterestsContext } from '@/stores/InterestsStore';
import { startPick } from '@/stores/interestsPick';
import { UpcomingEventsContext } from '@/stores/UpcomingEventsStore';
import { AppNavigationHeader } from '@/components/common/header';
import { useBottomSafeArea } from '@/components/common/layout';
import type { MenuTextInputRef } from '@/components/common/markdown';
import { CommonBottomSheetModal, type CommonBottomSheetModalHandle } from '@/components/common/sheets';
import { ms, useTheme } from '@/components/common/theme';
import { useMountedRef } from '@/components/common/useMountedRef';
import { useViewModel } from '@/components/common/useViewModel';
import { ModeratorPicker } from './coHosts/ModeratorPicker';
import { UPCOMING_EVENTS_LIST, type CreateEventStackParamList } from './createEventRoutes';
import { CreateEventStore } from './CreateEventStore';
import { EventDateBlock } from './form/EventDateBlock';
import { EventDescriptionField } from './form/EventDescriptionField';
import { EventHostsCard } from './form/EventHostsCard';
import { EventLanguageRow } from './form/EventLanguageRow';
import { useParamChange } from '@/components/common/useParamChange';
import { HeaderTextButton } from './HeaderTextButton';
import { EventInterestsBlock } from './interests/EventInterestsBlock';

type FormRoute = RouteProp<CreateEventStackParamList, 'LocalCreateEventScreen'>;

interface FormHeaderProps {
  isNewEvent: boolean;
  isSubmitEnabled: boolean;
  onCancel: () => void;
  onSubmit: () => void;
}

/**
 * Memoised so that a render of the form that changes none of these props skips the header; this
 * works only while the screen passes callbacks of stable identity, hence its useCallback handlers.
 */
const FormHeader = memo(({ isNewEvent, isSubmitEnabled, onCancel, onSubmit }: FormHeaderProps) => {
  const { t } = useTranslation();
  return (
    <AppNavigationHeader
      topInset
      title={t('futureEvent')}
      headerLeft={
        <HeaderTextButton
          accessibilityLabel="cancelButton"
          title={t('cancelButton')}
          onPress={onCancel}
        />
      }
      headerRight={
        <HeaderTextButton
          accessibilityLabel={isNewEvent ? 'publishButton' : 'saveButton'}
          title={t(isNewEvent ? 'publishButton' : 'saveButton')}
          isEnabled={isSubmitEnabled}
          onPress={onSubmit}
        />
      }
    />
  );
});

export interface LocalCreateEventScreenProps {
  /** The language selector's answer, which reaches the form's stack. */
  selectedLanguage?: Language;
}

/** The form that writes a new scheduled event or changes one the user hosts. */
export const LocalCreateEventScreen = ({ selectedLanguage }: LocalCreateEventScreenProps) => {
  const { params } = useRoute<FormRoute>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors } = useTheme();
  const interests = useContext(InterestsContext);
  const upcomingEvents = useContext(UpcomingEventsContext);
  // The event of the first render is the one edited for the whole visit.
  const [openingEvent] = useState(params?.event);
  const store = useViewModel(() => new CreateEventStore(openingEvent));
  const mounted = useMountedRef();
  // The presence of an id in the store, not of a route param, decides between publish and save,
  // both for the button label and in onSubmit.
  const isNewEvent = store.eventId === undefined;
  // Read once, so the value handed down as the initial title stays the same while onTitleChange
  // writes each edit into the store.
  const [initialTitle] = useState(store.eventName);
  // An edited event can be saved at once, whereas a new one has to wait for its first non-empty
  // title.
  const [isSubmitEnabled, setSubmitEnabled] = useState(!isNewEvent);
  const bottomSafeArea = useBottomSafeArea();

  const scrollRef = useRef<KeyboardAwareScrollViewRef>(null);
  const descriptionRef = useRef<MenuTextInputRef>(null);
  const sheetRef = useRef<CommonBottomSheetModalHandle>(null);
  // Kept in a ref because the back-press listener is registered ahead of time and must read the
  // value of the moment; a change here needs no redraw.
  const isSheetOpen = useRef(false);
  const isTitleFocused = useRef(false);

  useEffect(() => {
    // Language entries are left out of the pick: an event with one language entry and two others
    // seeds two. The result is undefined for a new event or one without an interests field.
    const shown = openingEvent?.interests?.filter(interest => !interest.isLanguage);
    // The pick starts for a new event too, with an empty list, whereas the store is written only
    // when the event brought a list, even an empty one.
    startPick(interests, shown ?? []);
    if (shown) {
      store.setEventInterests(shown);
    }
    void store.fetchFriends();
    // Returning true consumes the press, so with the sheet open the back button closes the sheet
    // and the form stays. Returning false passes the press on to the other handlers and the
    // default navigation.
    const backPress = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!isSheetOpen.current) {
        return false;
      }
      sheetRef.current?.dismiss();
      return true;
    });
    return () => backPress.remove();
  }, [interests, store, openingEvent]);

  useParamChange(params?.selectedInterests, selected => store.setEventInterests(selected));
  // The prop is optional, so an undefined value is dropped here instead of clearing the event's
  // language.
  useParamChange(selectedLanguage, language => language && store.setEventLanguage(language));

  // The description sits low in the form: bring it above the keyboard unless the title asked for it.
  useEffect(() => {
    // The scroll target is an absolute offset equal to the keyboard's height: a keyboard of 300
    // scrolls the form to y 300, wherever it stood before.
    const willShow = KeyboardEvents.addListener('keyboardWillShow', event => {
      if (!isTitleFocused.current) {
        scrollRef.current?.scrollTo({ y: event.height, animated: true });
      }
    });
    // The flag is cleared on hiding rather than on blur, so a title focus suppresses the scroll
    // until the keyboard has gone.
    const didHide = KeyboardEvents.addListener('keyboardDidHide', () => {
      isTitleFocused.current = false;
    });
    return () => {
      willShow.remove();
      didHide.remove();
    };
  }, []);

  const onTitleChange = useCallback(
    (title: string) => {
      store.setName(title);
      // Clearing the title disables the button again, for an edited event as well.
      setSubmitEnabled(title.length > 0);
    },
    [store],
  );
  const onTitleFocus = useCallback(() => {
    isTitleFocused.current = true;
  }, []);

  const onAddModerator = useCallback(() => {
    hideKeyboard();
    descriptionRef.current?.setNativeProps({ shouldDismissKeyboard: true });
    sheetRef.current?.present();
    isSheetOpen.current = true;
  }, []);
  // Clearing the flag in the sheet's own callback, not beside the dismiss() calls, keeps one place
  // for it however many handlers ask the sheet to close.
  const onSheetDismiss = useCallback(() => {
    isSheetOpen.current = false;
  }, []);
  const onModeratorSelect = useCallback(
    (user: User) => {
      store.setModerator(user);
      sheetRef.current?.dismiss();
    },
    [store],
  );

  const onCancel = useCallback(() => navigation.goBack(), [navigation]);
  const onSubmit = useCallback(async () => {
    // A falsy result ends the submit here, leaving the form open with its contents.
    const sent = isNewEvent ? await store.createEvent() : await store.saveEvent();
    // The user may have left during the request; navigating then would move whichever screen is in
    // front now.
    if (!sent || !mounted.current) {
      return;
    }
    // Started but not awaited, so leaving the form does not wait for the refreshed list.
    void upcomingEvents.fetchEvents();
    clearWindowFocus();
    if (isNewEvent) {
      // The upcoming-events list the new event was started from comes back to the front.
      navigation.navigate(UPCOMING_EVENTS_LIST.name, UPCOMING_EVENTS_LIST.params, { pop: true });
      return;
    }
    // A saved event returns to the screen that opened the form, and the upcoming-event dialog is
    // told to hide as well.
    navigation.goBack();
    hideUpcomingEventDialog();
  }, [isNewEvent, mounted, navigation, store, upcomingEvents]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.systemBackground }]}>
      <FormHeader
        isNewEvent={isNewEvent}
        isSubmitEnabled={isSubmitEnabled}
        onCancel={onCancel}
        onSubmit={onSubmit}
      />
      <KeyboardAwareScrollView
        ref={scrollRef}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode={Platform.OS === 'ios' ? 'interactive' : 'on-drag'}
        keyboardShouldPersistTaps="never"
        contentContainerStyle={[styles.content, { paddingBottom: bottomSafeArea + ms(16) }]}>
        <EventHostsCard
          store={store}
          initialTitle={initialTitle}
          onTitleChange={onTitleChange}
          onTitleFocus={onTitleFocus}
          onAddModerator={onAddModerator}
        />
        <EventDateBlock store={store} />
        <EventLanguageRow store={store} />
        <EventInterestsBlock store={store} />
        <EventDescriptionField store={store} inputRef={descriptionRef} />
      </KeyboardAwareScrollView>
      <CommonBottomSheetModal ref={sheetRef} onDismiss={onSheetDismiss}>
        <ModeratorPicker store={store} onSelect={onModeratorSelect} />
      </CommonBottomSheetModal>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: ms(16), paddingTop: ms(8), gap: ms(16) },
});
