import { useEffect, useRef, useState } from 'react';
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Language } from '@/api/types';
import { resetKeyboardMode, setKeyboardMode } from '@/services/androidDecor';
import { storage } from '@/services/storage';
import type { CreateEventDraft, StartRoomRouteParams } from '@/services/navigation/routes';
import { LANGUAGE_SELECTOR_ROUTE, START_ROOM_ROUTE } from './startRoomRoute';
import { StartRoomView, type StartRoomChoice } from './StartRoomView';

/** Sets up a new room and hands it back to the opener as `createEventDraft`; starts nothing itself. */
export const StartRoomScreenModal = () => {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Record<string, StartRoomRouteParams>>>();
  // The opening parameters hold for the whole visit: the language selector's answer replaces them.
  const [opening] = useState(params);
  const [language, setLanguage] = useState<Language | undefined>(
    () => params.selectedLanguage ?? storage.currentUser?.language,
  );
  // One opening starts at most one room, however often Create is pressed before the modal goes.
  const handedBack = useRef(false);

  const answeredLanguage = params.selectedLanguage;
  useEffect(() => {
    if (answeredLanguage) {
      setLanguage(answeredLanguage);
    }
  }, [answeredLanguage]);

  useEffect(() => {
    setKeyboardMode('overlay');
    return resetKeyboardMode;
  }, []);

  const create = (choice: StartRoomChoice) => {
    if (handedBack.current) {
      return;
    }
    handedBack.current = true;
    const createEventDraft: CreateEventDraft = {
      ...choice,
      eventId: opening.eventId,
      userId: opening.userId,
      languageId: language?.id,
    };
    navigation.navigate(opening.backScreen, { createEventDraft }, { merge: true, pop: true });
  };

  const selectLanguage = () =>
    navigation.navigate(LANGUAGE_SELECTOR_ROUTE, {
      backScreen: START_ROOM_ROUTE,
      selectedLang: language,
    });

  return (
    <StartRoomView
      initialName={opening.eventTitle ?? ''}
      initialPrivate={opening.isPrivate ?? false}
      language={language}
      onLanguagePress={selectLanguage}
      onCreate={create}
      onClose={() => navigation.goBack()}
    />
  );
};
