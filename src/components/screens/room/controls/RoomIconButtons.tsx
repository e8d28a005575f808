/*
 * Builds the bar's plain icon buttons, which differ only in label, icon and tint, from one factory
 * around RoundIconButton.
 */
import { memo } from 'react';

import { VectorIcon, type VectorIconName } from '@/components/common/icons';
import { colors } from '@/components/common/theme';
import { RoundIconButton } from './RoundIconButton';

export interface PressOnlyProps {
  onPress: () => void;
}

/**
 * Called at module level, so each button keeps one component identity; `memo` then skips drawing
 * while `onPress` stays the same function.
 */
const iconButton = (accessibilityLabel: string, icon: VectorIconName, tint?: string) =>
  memo(({ onPress }: PressOnlyProps) => (
    <RoundIconButton accessibilityLabel={accessibilityLabel} onPress={onPress}>
      <VectorIcon name={icon} tint={tint} />
    </RoundIconButton>
  ));

export const CollapseRoomButton = iconButton('collapseRoom', 'icArrowDown');

export const InviteFriendToRoomButton = iconButton('InviteFriendToRoomButton', 'icInvite');

export const SelfieButton = iconButton('selfieButton', 'icSelfie', colors.warning);
