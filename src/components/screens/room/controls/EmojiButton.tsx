import { observer } from 'mobx-react-lite';

import { VectorIcon } from '@/components/common/icons';
import type { UserReactionsStore } from '../session/UserReactionsStore';
import { ReactionCountdown } from './ReactionCountdown';
import { RoundIconButton } from './RoundIconButton';

export interface EmojiButtonProps {
  currentUserId: string;
  onPress: () => void;
  reactionsStore: UserReactionsStore;
}

/** Seconds of a reaction that comes without its own. */
const DEFAULT_REACTION_SECONDS = 10;

/** The reaction button: the own reaction's countdown while one is shown, else the icon. */
export const EmojiButton = observer(
  ({ currentUserId, onPress, reactionsStore }: EmojiButtonProps) => {
    const reaction = reactionsStore.reactions.get(currentUserId);
    return (
      <RoundIconButton accessibilityLabel="EmojiButton" onPress={onPress}>
        {reaction ? (
          <ReactionCountdown
            duration={reaction.duration > 0 ? reaction.duration : DEFAULT_REACTION_SECONDS}
          />
        ) : (
          <VectorIcon name="icEmoji" />
        )}
      </RoundIconButton>
    );
  },
);
