/*
 * Edits the event description held in the store, so the field is controlled: typed text and linked
 * text both go through setDescription, and the observer then redraws the input and the counter.
 * The parent can reach the input through inputRef.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';

import { AppText } from '@/components/common/AppText';
import { MenuTextInput, processTextLink, type MenuTextInputRef } from '@/components/common/markdown';
import { ms, useTheme } from '@/components/common/theme';
import type { CreateEventStore } from '../CreateEventStore';

/**
 * Shared by the input's maxLength and the counter, so that typing stops just as the count reaches
 * 0.
 */
const DESCRIPTION_LIMIT = 500;

export interface EventDescriptionFieldProps {
  store: CreateEventStore;
  inputRef: Ref<MenuTextInputRef>;
}

/** The description with its add-link menu, and the count of characters left under it. */
export const EventDescriptionField = observer(({ store, inputRef }: EventDescriptionFieldProps) => {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Read once per render, so the input, the counter and the link menu work from the same text.
  const description = store.eventDescription;
  // 480 characters leave 20, while a text of 512 shows 0 and not -12. Length counts UTF-16 units,
  // so one emoji can use up two or more.
  const remaining = Math.max(0, DESCRIPTION_LIMIT - description.length);

  // The linked text takes the same way as typed text.
  const addLink = (selectedText: string, location: number) =>
    void processTextLink(t, description, selectedText, location, text =>
      store.setDescription(text),
    );

  return (
    <View>
      <MenuTextInput
        ref={inputRef}
        accessibilityLabel="eventDescriptionInput"
        style={[
          styles.input,
          { backgroundColor: colors.floatingBackground, color: colors.bodyText },
        ]}
        value={description}
        multiline
        placeholder={t('createEventDescriptionInputPlaceholder')}
        placeholderTextColor={colors.supportBodyText}
        maxLength={DESCRIPTION_LIMIT}
        linkTextColor={colors.primaryClickable}
        onChangeText={text => store.setDescription(text)}
        onLinkText={addLink}
      />
      <AppText
        accessibilityLabel="charactersRemaining"
        style={[
          styles.counter,
          { color: remaining === 0 ? colors.warning : colors.supportBodyText },
        ]}>
        {t('charactersRemaining', { count: remaining })}
      </AppText>
    </View>
  );
});

/**
 * The field grows with its text between the two heights and scrolls beyond that. Android would
 * otherwise centre a short text vertically.
 */
const styles = StyleSheet.create({
  input: {
    minHeight: ms(132),
    maxHeight: ms(145),
    fontSize: ms(17),
    textAlignVertical: 'top',
    borderRadius: ms(12),
    paddingHorizontal: ms(16),
    paddingVertical: ms(12),
  },
  counter: { fontSize: ms(13), marginTop: ms(8), marginHorizontal: ms(16) },
});
