/*
 * Draws a white disc over the upper edge of a bubble and puts the animated emoji in it while the
 * store has an entry for the user. The disc stays mounted without a reaction; only its content
 * comes and goes.
 */
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';

import type { UserReactionsStore } from '../session/UserReactionsStore';
import { UserReactionsView } from '../views/UserReactionsView';
import { disc } from './bubbleGeometry';
import { EmojiAnimation } from './EmojiAnimation';

export interface UserReactionViewProps {
  userId: string;
  parentSize: number;
  scale: number;
  zIndex: number;
  reactionStore: UserReactionsStore;
}

// Share of the reaction disc the animation takes.
const EMOJI_SHARE = 0.7;

/** The reaction badge of a bubble: its emoji plays while the participant's reaction lasts. */
export const UserReactionView = observer(
  ({ userId, parentSize, scale, zIndex, reactionStore }: UserReactionViewProps) => {
    const diameter = parentSize * scale;
    // This lookup has to happen during render: it is what MobX tracks, so setting or removing the
    // entry redraws the badge without a callback.
    const reaction = reactionStore.reactions.get(userId);
    // For a bubble of 100 and a scale of 0.5 the disc is 50, its top -21, its start 70 and the
    // emoji 35 wide.
    const emojiSide = diameter * EMOJI_SHARE;
    return (
      <UserReactionsView
        accessibilityLabel="UserReactionView"
        style={[
          styles.frame,
          disc(diameter),
          { top: -0.42 * diameter, start: 0.7 * parentSize, zIndex },
        ]}>
        {reaction ? (
          <EmojiAnimation type={reaction.type} style={{ width: emojiSide, height: emojiSide }} />
        ) : null}
      </UserReactionsView>
    );
  },
);

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    backgroundColor: 'white',
    elevation: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
