/*
 * Checks that the badge text and the ability to press go together, for names with and without a
 * usable blank.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Language } from '@/api/types';
import { LanguageBadgeButton } from './LanguageBadgeButton';

const language = (name: string): Language => ({ id: 1, name });

describe('LanguageBadgeButton', () => {
  it.each<[string, Language | undefined, string | undefined]>([
    ['a flag and a name', language('🇬🇧 English'), '🇬🇧'],
    ['several blanks', language('Brazilian Portuguese (BR)'), 'Brazilian'],
    ['two blanks in a row', language('🇩🇪  Deutsch'), '🇩🇪'],
    ['no blank', language('English'), undefined],
    ['a blank first', language(' English'), undefined],
    ['no language', undefined, undefined],
  ])('for %s shows the text before the first blank, or nothing', (_name, lang, badge) => {
    const onPress = jest.fn();
    render(<LanguageBadgeButton language={lang} onPress={onPress} />);
    const button = screen.getByLabelText('languageBadgeButton');

    fireEvent.press(button);

    // /./ matches any non-empty text, so a missing badge gives `undefined` through the `?.`. For '
    // English' the blank is at index 0, which counts as no badge, and the press then calls
    // nothing.
    expect(screen.queryByText(/./)?.props.children).toBe(badge);
    expect(onPress).toHaveBeenCalledTimes(badge === undefined ? 0 : 1);
  });
});
