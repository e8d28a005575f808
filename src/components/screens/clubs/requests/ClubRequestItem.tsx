import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { ClubJoinRequest } from '@/api/types';
import { push } from '@/services/navigation/navigationHelpers';
import { AppText } from '@/components/common/AppText';
import { makeTextStyle, ms, useTheme } from '@/components/common/theme';
import { TouchableView } from '@/components/common/TouchableView';
import { ClubPersonRow } from '../members/ClubPersonRow';

export interface ClubRequestItemProps {
  request: ClubJoinRequest;
  /** An approval of the list runs: every row's button says so, and none is disabled. */
  isLoading: boolean;
  onAcceptPress: (userId: string, joinRequestId: string) => void;
}

/** A person who asked to join, with the button that lets them in. */
export const ClubRequestItem = memo(
  ({ request, isLoading, onAcceptPress }: ClubRequestItemProps) => {
    const { t } = useTranslation();
    const { colors } = useTheme();
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const { joinRequestId, user } = request;
    return (
      <ClubPersonRow
        person={user}
        accessibilityLabel="clubRequestItem"
        // The request's id gives the profile its own "Skip" and "Let them in".
        onPress={() =>
          push(navigation, 'ProfileScreenModal', {
            userId: user.id,
            clubOptions: { joinRequestId },
          })
        }
        action={
          <TouchableView
            accessibilityLabel="letThemInButton"
            onPress={() => onAcceptPress(user.id, joinRequestId)}
            style={[styles.button, { backgroundColor: colors.primaryClickable }]}>
            <AppText style={[styles.label, { color: colors.floatingBackground }]}>
              {isLoading ? t('loading') : t('clubLetThemIn')}
            </AppText>
          </TouchableView>
        }
      />
    );
  },
);

const styles = StyleSheet.create({
  button: {
    height: ms(28),
    borderRadius: ms(14),
    paddingHorizontal: ms(12),
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: makeTextStyle(ms(12), ms(18), 'bold'),
});
