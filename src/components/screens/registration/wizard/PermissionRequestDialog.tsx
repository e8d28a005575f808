/*
 * Draws a centred card with a title, a description and two buttons, and reports which button was
 * pressed. It keeps no state and asks the system for nothing itself: the owner passes the texts
 * and both callbacks, and decides when the card is rendered.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { Row } from '@/components/common/Row';
import { colors, makeTextStyle, ms } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';

export interface PermissionRequestDialogProps {
  /**
   * Shown as given, so the caller translates the title and the description; only the two button
   * labels are translated here.
   */
  title: string;
  description: string;
  /**
   * A press only calls back. The card stays on the screen until the owner stops rendering it, so
   * both handlers have to lead to that.
   */
  onAllowPress: () => void;
  onDenyPress: () => void;
}

// Above the centre, where the system's own dialog will appear; a fixed distance on every device.
const RAISED_BY = 75;

/** The app's own card before a system permission dialog; only its owner takes it away. */
export const PermissionRequestDialog = ({
  title,
  description,
  onAllowPress,
  onDenyPress,
}: PermissionRequestDialogProps) => {
  const { t } = useTranslation();
  return (
    <View style={styles.overlay}>
      <View style={styles.card}>
        <View style={styles.texts}>
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={styles.description}>{description}</AppText>
        </View>
        <Row style={styles.buttons}>
          <TouchableView
            accessibilityLabel="permissionDenyButton"
            style={styles.button}
            onPress={onDenyPress}>
            <AppText style={styles.buttonText}>{t('contactsPermissionsDialogDeny')}</AppText>
          </TouchableView>
          <View style={styles.verticalSeparator} />
          <TouchableView
            accessibilityLabel="permissionAllowButton"
            style={styles.button}
            onPress={onAllowPress}>
            <AppText style={[styles.buttonText, styles.allow]}>
              {t('contactsPermissionsDialogAllow')}
            </AppText>
          </TouchableView>
        </Row>
      </View>
    </View>
  );
};

/**
 * The overlay centres the card together with its margin, so a bottom margin lifts the card by half
 * its size: 2 * 75 = 150 below it raises it by 75. The overlay fills the parent it is placed in,
 * which therefore has to span the screen. Both buttons have `flex: 1` and share the width equally
 * beside the hairline, and `overflow: 'hidden'` cuts the card's content to its rounded corners.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: ms(271),
    marginBottom: 2 * RAISED_BY,
    borderRadius: ms(14),
    backgroundColor: colors.floatingBackground,
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: ms(16), paddingVertical: ms(19), gap: ms(4) },
  title: {
    ...makeTextStyle(ms(17), ms(22), 'bold'),
    textAlign: 'center',
    color: colors.bodyText,
  },
  description: {
    ...makeTextStyle(ms(13), ms(16), 'normal'),
    textAlign: 'center',
    color: colors.bodyText,
  },
  buttons: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.separator },
  button: { flex: 1, height: ms(44), justifyContent: 'center', alignItems: 'center' },
  verticalSeparator: { width: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  buttonText: { fontSize: ms(17), color: colors.primaryClickable },
  allow: { fontWeight: '600' },
});
