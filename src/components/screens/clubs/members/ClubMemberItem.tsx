/*
 * Draws one club member as a row that opens the member's profile when pressed and can carry a
 * connect button. The row changes no data itself: the button's result goes up to the owner
 * together with the row's index.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import type { User } from '@/api/types';
import { push } from '@/services/navigation/navigationHelpers';
import { ConnectButton } from '@/components/screens/profile/ConnectButton';
import { isSignedInUser } from '@/components/screens/profile/connections/isSignedInUser';
import { ClubPersonRow } from './ClubPersonRow';

export interface ClubMemberItemProps {
  member: User;
  /** The row's place in the list. */
  index: number;
  /**
   * `state` is the following state the connect button reports, passed on unchanged with this row's
   * `index`.
   */
  onStateChanged: (state: boolean, index: number) => void;
}

/** A member with a connect button, which the signed-in user's own row lacks. */
export const ClubMemberItem = observer(({ member, index, onStateChanged }: ClubMemberItemProps) => {
  // The base param list accepts any route name, so this type does not tie the row to one stack.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A null action leaves the end of the signed-in user's own row empty, while pressing the row
  // still opens the profile.
  return (
    <ClubPersonRow
      person={member}
      accessibilityLabel="clubMemberItem"
      // The ordinary profile: no request buttons.
      onPress={() => push(navigation, 'ProfileScreenModal', { userId: member.id, clubOptions: {} })}
      action={
        isSignedInUser(member.id) ? null : (
          <ConnectButton
            user={member}
            mode="list"
            onFollowingStateChanged={state => onStateChanged(state, index)}
          />
        )
      }
    />
  );
});
