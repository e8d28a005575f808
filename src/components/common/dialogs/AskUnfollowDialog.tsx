/*
 * Draws the content of the unfollow question: avatar, question, name, and the stop and cancel
 * buttons. It holds no state and does not close itself. DialogContextProvider supplies the content
 * and the two callbacks, which note the choice and dismiss the sheet around it. The fixed texts
 * come from the translations, the name from the content.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { shortFromDisplayName } from '@/utils/userNameUtils';
import { AppText } from '@/components/common/AppText';
import { Avatar } from '@/components/common/Avatar';
import { ms, useTheme } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';

export interface AskUnfollowContent {
  /** Picture address template; may be empty. */
  avatar: string;
  /**
   * Shown with a question mark added and also shortened for the avatar: "Mary Ann" gives "Mary
   * Ann?" and "MA".
   */
  displayName: string;
}

export interface AskUnfollowDialogProps {
  /**
   * Undefined until the provider is asked its first question; nothing is drawn then.
   */
  content?: AskUnfollowContent;
  /**
   * Runs on the stop button. In the provider this only marks the question as accepted and starts
   * closing the sheet; the answer follows once the sheet is closed.
   */
  onAccept: () => void;
  onCancel: () => void;
}

/** The question whether to stop the connection with a person. */
export const AskUnfollowDialog = ({ content, onAccept, onCancel }: AskUnfollowDialogProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // This return has to stay below the hooks, so that they run in the same order with and without
  // content.
  if (!content) {
    return null;
  }
  return (
    <View style={styles.column}>
      <Avatar
        size={ms(56)}
        avatar={content.avatar}
        shortName={shortFromDisplayName(content.displayName)}
        style={styles.avatar}
      />
      <AppText style={[styles.question, { color: colors.secondaryBodyText }]}>
        {t('askUnfollowDialogQuestion')}
      </AppText>
      <AppText
        style={[styles.name, { color: colors.bodyText }]}>{`${content.displayName}?`}</AppText>
      <TouchableView
        accessibilityLabel="stopConnectionButton"
        onPress={onAccept}
        style={[styles.stopButton, { borderColor: colors.separator }]}>
        <AppText style={[styles.stopText, { color: colors.warning }]}>
          {t('stopConnectionButton')}
        </AppText>
      </TouchableView>
      <TouchableView
        accessibilityLabel="cancelButton"
        onPress={onCancel}
        style={styles.cancelButton}>
        <AppText style={[styles.cancelText, { color: colors.primaryClickable }]}>
          {t('cancelButton')}
        </AppText>
      </TouchableView>
    </View>
  );
};

/**
 * Heights must fit the sheet's fixed askUnfollowDialogHeight of ms(280). With the question and
 * name on one line each, margins, avatar, texts, borders and padding add up to about 268 before
 * scaling, so a taller layout here needs a taller sheet.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  avatar: { marginTop: ms(29) },
  question: {
    fontWeight: 'bold',
    fontSize: ms(13),
    lineHeight: ms(18),
    textAlign: 'center',
    maxWidth: ms(327),
    marginTop: ms(12),
  },
  name: { fontWeight: 'bold', fontSize: ms(13), lineHeight: ms(18), maxWidth: ms(285) },
  stopButton: {
    width: '100%',
    marginTop: ms(13),
    borderTopWidth: ms(1),
    borderBottomWidth: ms(1),
    paddingVertical: ms(19),
    alignItems: 'center',
  },
  stopText: { fontSize: ms(17), lineHeight: ms(22) },
  cancelButton: { width: '100%', marginTop: ms(4), paddingVertical: ms(16), alignItems: 'center' },
  cancelText: { fontWeight: 'bold', fontSize: ms(20), lineHeight: ms(24) },
});
