import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MuteKind } from '@/services/eventBus';
import { sendUserMute } from '@/services/appEventEmitter';
import { PureRasterIcon, type RasterIconName } from '@/components/common/icons';
import { TouchableView } from '@/components/common/TouchableView';
import { ms, useTheme } from '@/components/common/theme';

export interface ProfileAdminUserToggleMediaProps {
  isVideoEnabled: boolean;
  isAudioEnabled: boolean;
  userId: string;
}

type MediaFlags = Record<MuteKind, boolean>;

const HALVES: ReadonlyArray<{
  kind: MuteKind;
  label: string;
  icons: { on: RasterIconName; off: RasterIconName };
}> = [
  { kind: 'video', label: 'profileCameraToggle', icons: { on: 'icCamOn', off: 'icCamOff' } },
  { kind: 'audio', label: 'profileMicrophoneToggle', icons: { on: 'icMicOn', off: 'icMicOff' } },
];

/**
 * A moderator's switches for a participant's camera and microphone. They only switch off: turning
 * media on again is the participant's own business. The flags are taken once, when first shown.
 */
export const ProfileAdminUserToggleMedia = ({
  isVideoEnabled,
  isAudioEnabled,
  userId,
}: ProfileAdminUserToggleMediaProps) => {
  const { colors } = useTheme();
  const [flags, setFlags] = useState<MediaFlags>({ video: isVideoEnabled, audio: isAudioEnabled });
  // Read by the press itself, so that a second press before the redraw sends nothing.
  const current = useRef(flags);

  const switchOff = (kind: MuteKind) => {
    if (!current.current[kind]) {
      return;
    }
    current.current = { ...current.current, [kind]: false };
    setFlags(current.current);
    sendUserMute(userId, kind);
  };

  return (
    <View style={[styles.pill, { backgroundColor: colors.floatingBackground }]}>
      {HALVES.map(({ kind, label, icons }) => (
        <TouchableView
          key={kind}
          accessibilityLabel={label}
          shouldVibrateOnClick
          style={styles.half}
          onPress={() => switchOff(kind)}>
          <PureRasterIcon type={flags[kind] ? icons.on : icons.off} style={styles.icon} />
        </TouchableView>
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  pill: {
    width: ms(100),
    height: ms(38),
    borderRadius: ms(19),
    flexDirection: 'row',
    overflow: 'hidden',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: ms(24), height: ms(24) },
});
