/*
 * Draws a row of command buttons at the bottom of a participant's profile. The route's params
 * decide which buttons apply, and each button carries its own title key, icon, colouring and
 * `send`. A press passes those same params to `send` and then returns the navigation to the bottom
 * of its stack.
 */
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { RoomBottomProps } from '@/services/navigation/routes';
import { popToTop } from '@/services/navigation/navigationHelpers';
import { PrimaryButton } from '@/components/common/buttons';
import { BottomGradient, useBottomSafeArea } from '@/components/common/layout';
import { Row } from '@/components/common/Row';
import { ms, useTheme } from '@/components/common/theme';
import { applyingProfileRoomButtons } from './profileRoomButtons';
import { profileRoomBottomButtonsHeight } from './profileRoomBottomButtonsHeight';

export interface ProfileRoomBottomButtonsProps {
  params: RoomBottomProps;
}

/** The moderator commands for the participant whose profile is shown; nothing when none apply. */
export const ProfileRoomBottomButtons = ({ params }: ProfileRoomBottomButtonsProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation();
  const bottomInset = useBottomSafeArea();
  const buttons = applyingProfileRoomButtons(params);
  // This return stands after the hooks, so they run in the same order whether or not any button
  // applies.
  if (buttons.length === 0) {
    return null;
  }

  return (
    <BottomGradient height={profileRoomBottomButtonsHeight + bottomInset}>
      <Row style={styles.row}>
        {buttons.map(button => (
          <PrimaryButton
            key={button.titleKey}
            title={t(button.titleKey)}
            accessibilityLabel={button.titleKey}
            icon={button.icon}
            shouldVibrateOnClick={button.vibrates}
            onPress={() => {
              // The command goes out before the screen is closed, while the panel is still
              // mounted.
              button.send(params);
              // The room got the command synchronously; the profile has done its part.
              popToTop(navigation);
            }}
            style={[
              styles.button,
              {
                backgroundColor: button.destructive ? colors.warning : colors.accentSecondary,
              },
            ]}
            textStyle={[
              styles.title,
              { color: button.destructive ? colors.textPrimary : colors.accentPrimary },
            ]}
          />
        ))}
      </Row>
    </BottomGradient>
  );
};

/**
 * The buttons share the width equally up to a cap. With a scale of 1 and a row 400 wide, padding
 * and one gap leave 360, so two buttons get 180 each; a lone button would have 368 but stops at
 * 209 and is centred.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: ms(16), gap: ms(8) },
  button: {
    flex: 1,
    minWidth: 0,
    maxWidth: ms(209),
    height: ms(30),
    paddingHorizontal: ms(8),
  },
  title: { fontSize: ms(13) },
});
