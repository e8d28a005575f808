/*
 * Shows a modal with one text field for the request its controller hands over, and reports the
 * outcome through that request's `answer`. The controller decides when the modal opens and closes:
 * it calls the attached listener with a prompt to open it and with undefined to close it. The
 * buttons and the modal's own close request therefore only call `answer`, which makes the
 * controller call back with undefined and settle the waiting promise.
 */
import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { AppText } from '@/components/common/AppText';
import { FilledTextInput } from '@/components/common/FilledTextInput';
import { Row } from '@/components/common/Row';
import { TouchableView } from '@/components/common/TouchableView';
import { ms, useTheme } from '@/components/common/theme';
import { textPrompt, type ActiveTextPrompt, type TextPromptController } from './textPrompt';

type Props = { controller?: TextPromptController };

/** The app's one-field text dialog; mounted once near the root, opened through `showTextPrompt`. */
export function TextPromptDialog({ controller = textPrompt }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Undefined means closed; the modal's visibility follows from this value alone.
  const [prompt, setPrompt] = useState<ActiveTextPrompt>();
  const [text, setText] = useState('');

  // `attach` returns its detach function, which becomes the effect's cleanup. Unmounting or
  // switching the controller thus cancels an open prompt, so its caller gets undefined instead of
  // waiting forever.
  useEffect(
    () =>
      controller.attach(next => {
        setPrompt(next);
        // Reseeding on every call drops what was typed for the previous prompt. A request without
        // `defaultValue` starts with an empty field.
        setText(next?.defaultValue ?? '');
      }),
    [controller],
  );

  // Undefined is the cancelled answer and differs from '', which confirming an emptied field
  // sends. A second press does nothing, because the controller ignores an answer from a prompt
  // that is no longer active.
  const cancel = () => prompt?.answer(undefined);
  // The text goes out as typed, neither trimmed nor checked; judging it is left to whoever made
  // the request.
  const confirm = () => prompt?.answer(text);

  return (
    <Modal visible={prompt !== undefined} transparent animationType="fade" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: colors.floatingBackground }]}>
          <AppText style={[styles.title, { color: colors.bodyText }]}>{prompt?.title}</AppText>
          {prompt?.message ? (
            <AppText style={[styles.message, { color: colors.secondaryBodyText }]}>
              {prompt.message}
            </AppText>
          ) : null}
          <FilledTextInput
            value={text}
            onChangeText={setText}
            placeholder={prompt?.placeholder}
            placeholderTextColor={colors.supportBodyText}
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="textPromptInput"
            style={[
              styles.input,
              { borderColor: colors.inactiveAccentColor, color: colors.bodyText },
            ]}
          />
          <Row style={styles.buttons}>
            <TouchableView
              accessibilityLabel="textPromptCancel"
              onPress={cancel}
              style={styles.button}>
              <AppText style={[styles.buttonText, { color: colors.primaryClickable }]}>
                {t('cancelButton')}
              </AppText>
            </TouchableView>
            <TouchableView
              accessibilityLabel="textPromptConfirm"
              onPress={confirm}
              style={styles.button}>
              <AppText
                style={[styles.buttonText, styles.confirmText, { color: colors.primaryClickable }]}>
                {t('okButton')}
              </AppText>
            </TouchableView>
          </Row>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: ms(300),
    borderRadius: ms(14),
    paddingTop: ms(20),
    paddingHorizontal: ms(16),
    paddingBottom: ms(8),
  },
  title: { fontSize: ms(17), lineHeight: ms(22), fontWeight: '600', textAlign: 'center' },
  message: {
    marginTop: ms(4),
    fontSize: ms(13),
    lineHeight: ms(18),
    textAlign: 'center',
  },
  input: {
    marginTop: ms(16),
    borderWidth: 1,
    fontSize: ms(15),
  },
  buttons: { marginTop: ms(8), justifyContent: 'flex-end' },
  button: { paddingVertical: ms(10), paddingHorizontal: ms(12) },
  buttonText: { fontSize: ms(17), lineHeight: ms(22) },
  confirmText: { fontWeight: '600' },
});
