import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { DraftType, Language } from '@/api/types';
import { FadeViewOnStart } from '@/components/common/layout';
import { showTextPrompt } from '@/components/common/markdown';
import { useMountedRef } from '@/components/common/useMountedRef';
import { DraftPreviewView } from './DraftPreviewView';
import { announcePrivacy } from './privacyNotice';
import { START_ROOM_BACKGROUND } from './startRoomRoute';
import { StartRoomCloseButton } from './StartRoomCloseButton';
import { StartRoomPanel } from './StartRoomPanel';

/** What the user set up, as Create hands it on. */
export interface StartRoomChoice {
  type: DraftType;
  roomName: string;
  isPrivate: boolean;
}

export interface StartRoomViewProps {
  initialName: string;
  /** Also the default against which a privacy change is announced. */
  initialPrivate: boolean;
  language: Language | undefined;
  onLanguagePress: () => void;
  onCreate: (choice: StartRoomChoice) => void;
  onClose: () => void;
}

const INITIAL_TYPE: DraftType = 's_broadcasting';

/** The room's name, type and privacy, over the fading picture of the chosen type. */
export const StartRoomView = ({
  initialName,
  initialPrivate,
  language,
  onLanguagePress,
  onCreate,
  onClose,
}: StartRoomViewProps) => {
  const { t } = useTranslation();
  const [roomName, setRoomName] = useState(initialName);
  const [type, setType] = useState<DraftType>(INITIAL_TYPE);
  const [isPrivate, setPrivate] = useState(initialPrivate);
  // Presses quicker than a render still flip from the last flipped value.
  const privateNow = useRef(initialPrivate);
  const mounted = useMountedRef();

  const askForName = async () => {
    const answer = await showTextPrompt({
      title: t('startRoomAddRoomNameTitle'),
      defaultValue: roomName,
    });
    // An empty answer is a name too: it takes the name away.
    if (answer !== undefined && mounted.current) {
      setRoomName(answer);
    }
  };

  const togglePrivacy = () => {
    privateNow.current = !privateNow.current;
    setPrivate(privateNow.current);
    announcePrivacy(privateNow.current, initialPrivate);
  };

  return (
    <FadeViewOnStart delay={350} style={styles.screen}>
      <FadeViewOnStart delay={700} style={StyleSheet.absoluteFill}>
        <DraftPreviewView selected={type} />
        <StartRoomCloseButton onPress={onClose} />
      </FadeViewOnStart>
      <View style={styles.column} pointerEvents="box-none">
        {/* Lets touches through to the close button beneath. */}
        <View style={styles.column} pointerEvents="none" />
        <StartRoomPanel
          type={type}
          roomName={roomName}
          isPrivate={isPrivate}
          language={language}
          onNamePress={askForName}
          onDraftSelect={setType}
          onLanguagePress={onLanguagePress}
          onCreate={() => onCreate({ type, roomName, isPrivate })}
          onPrivacyToggle={togglePrivacy}
        />
      </View>
    </FadeViewOnStart>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: START_ROOM_BACKGROUND },
  column: { flex: 1 },
});
