import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Row } from '@/components/common/Row';
import { ms } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import { CreatedAtLabel } from './CreatedAtLabel';

/** The circle at the start of every row: a person's avatar or a logo. */
export const ACTIVITY_LEADING_SIZE = ms(32);

const READ_OPACITY = 0.4;

export interface ActivityRowLayoutProps {
  isNew: boolean;
  createdAt?: number;
  /** The avatar or logo. */
  leading: ReactNode;
  /** Makes the texts and the time one press area. */
  onPress?: () => void;
  accessibilityLabel?: string;
  /** The text column. */
  children: ReactNode;
}

/**
 * One notice: the circle, the text column and the time. A read notice is faded as a whole, buttons
 * included, and keeps every action.
 */
export const ActivityRowLayout = ({
  isNew,
  createdAt,
  leading,
  onPress,
  accessibilityLabel,
  children,
}: ActivityRowLayoutProps) => {
  const content = (
    <>
      <View style={styles.texts}>{children}</View>
      <CreatedAtLabel createdAt={createdAt} style={styles.time} />
    </>
  );
  return (
    <Row
      accessibilityLabel={accessibilityLabel}
      style={[styles.row, { opacity: isNew ? 1 : READ_OPACITY }]}>
      {leading}
      {onPress ? (
        <TouchableView style={styles.content} onPress={onPress}>
          {content}
        </TouchableView>
      ) : (
        <Row style={styles.content}>{content}</Row>
      )}
    </Row>
  );
};

const styles = StyleSheet.create({
  row: { paddingBottom: ms(16), marginBottom: ms(16), alignItems: 'flex-start' },
  content: { flex: 1, flexDirection: 'row', marginStart: ms(16) },
  texts: { flex: 1 },
  time: { marginStart: ms(8) },
});

/** The size of every text of a row. */
export const activityTextStyles = StyleSheet.create({
  text: { fontSize: ms(12), lineHeight: ms(16) },
  bold: { fontWeight: 'bold' },
});
