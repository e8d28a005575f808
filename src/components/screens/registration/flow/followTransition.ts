import { Alert } from 'react-native';
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import { makeUserVerified } from './makeUserVerified';
import type { Transition } from './registrationFlow';

/** The part of a navigation object a transition uses. */
export interface TransitionNavigation {
  dispatch(action: NavigationAction): void;
}

/**
 * Carries a transition out. Unlike the stack's own push, a push to a route already on the stack
 * returns to that route and merges the new parameters into its own (the region chooser hands its
 * choice back that way, and a step is never on the stack twice). A step that still needs an
 * answer is the leaving screen's mistake. Resolves false only when the finish failed, so the step
 * can offer its control again.
 */
export async function followTransition(
  navigation: TransitionNavigation,
  transition: Transition,
  finish: () => Promise<boolean> = makeUserVerified,
): Promise<boolean> {
  switch (transition.how) {
    case 'push':
      navigation.dispatch(
        CommonActions.navigate(transition.route, transition.params, { pop: true, merge: true }),
      );
      return true;
    case 'replace':
      navigation.dispatch(StackActions.replace(transition.route, transition.params));
      return true;
    case 'reset':
      navigation.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: transition.route, params: transition.params }],
        }),
      );
      return true;
    case 'finish':
      return finish();
    case 'alert':
      Alert.alert(transition.title, transition.message);
      return true;
    case 'stay':
      return true;
    case 'need':
      throw new Error(`the registration step still needs ${transition.need}`);
  }
}
