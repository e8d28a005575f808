import { StyleSheet, View, type TextStyle } from 'react-native';

import { AppText } from '@/components/common/AppText';
import { MarkdownLinkText } from '@/components/common/markdown';
import { commonStyles, makeTextStyle, ms, useTheme } from '@/components/common/theme';

interface PersonTextsProps {
  displayName?: string;
  /** Shown trimmed, with its links, and only when something is left. */
  about?: string | null;
  nameStyle?: TextStyle;
}

/** The text column of a person's row in the people lists: the name over the about text. */
export const PersonTexts = ({ displayName, about, nameStyle }: PersonTextsProps) => {
  const { colors } = useTheme();
  const trimmed = about?.trim();
  return (
    <View style={styles.texts}>
      <AppText numberOfLines={1} style={[styles.name, { color: colors.bodyText }, nameStyle]}>
        {displayName}
      </AppText>
      {trimmed ? (
        <MarkdownLinkText linkStyle={commonStyles.link}>
          <AppText numberOfLines={2} style={[styles.about, { color: colors.secondaryBodyText }]}>
            {trimmed}
          </AppText>
        </MarkdownLinkText>
      ) : null}
    </View>
  );
};

/** The name on a 16-unit line, for the rows that set one; the others keep the text's default. */
export const denseNameStyle: TextStyle = { lineHeight: ms(16) };

const styles = StyleSheet.create({
  texts: { flex: 1, marginStart: ms(16), marginEnd: ms(8) },
  name: { fontSize: ms(12), fontWeight: 'bold' },
  about: makeTextStyle(ms(12), ms(16), '400'),
});
