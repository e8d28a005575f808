/*
 * Checks the navigation helpers against real React Navigation stacks instead of a mocked
 * `dispatch`. An inner stack sits in the first screen of an outer one, so a push can be seen
 * either staying in the inner stack or moving out to the enclosing one. The inner screen hands out
 * its navigation object while it renders, and a container ref gives access to the root state; both
 * are filled only once the stacks have been rendered.
 */
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  getInitialScreen,
  push,
  resetStackToRegistrationJoinedByScreen,
  resetStackToRequestPermissionContactsScreen,
  resetStackToWaitingScreen,
} from './navigationHelpers';

describe('getInitialScreen', () => {
  // Only two states have a route of their own; the last four rows, the missing state included, all
  // take the default branch.
  it.each`
    state             | route
    ${'invited'}      | ${'RegistrationJoinedByScreen'}
    ${'waiting_list'} | ${'WaitingInviteScreen'}
    ${'verified'}     | ${'WelcomeScreen'}
    ${'not_invited'}  | ${'WelcomeScreen'}
    ${'old'}          | ${'WelcomeScreen'}
    ${undefined}      | ${'WelcomeScreen'}
  `('starts the state $state on $route', ({ state, route }) => {
    expect(getInitialScreen(state)).toBe(route);
  });
});

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const rootRef = createNavigationContainerRef<ParamListBase>();

/**
 * Set when `InnerHome` renders, so each test must call `renderStacks` before it uses this with
 * `!`.
 */
let innerNavigation: NativeStackScreenProps<ParamListBase>['navigation'] | undefined;

const Named = ({ route }: NativeStackScreenProps<ParamListBase>) => <Text>{route.name}</Text>;

const InnerHome = (props: NativeStackScreenProps<ParamListBase>) => {
  // Every `InnerHome` render overwrites this. After a second one is pushed it may belong to either
  // screen, but both report the state of the same inner stack.
  innerNavigation = props.navigation;
  return <Named {...props} />;
};

const InnerStack = () => (
  <Inner.Navigator>
    <Inner.Screen name="InnerHome" component={InnerHome} />
  </Inner.Navigator>
);

/**
 * `Nested` comes first and is therefore the initial route. `InnerHome` is known to the inner stack
 * alone, and `Deep` and the reset targets to the outer stack alone.
 */
const renderStacks = () =>
  render(
    <NavigationContainer ref={rootRef}>
      <Outer.Navigator>
        <Outer.Screen name="Nested" component={InnerStack} options={{ headerShown: false }} />
        <Outer.Screen name="Deep" component={Named} />
        <Outer.Screen name="WaitingInviteScreen" component={Named} />
        <Outer.Screen name="RegistrationJoinedByScreen" component={Named} />
        <Outer.Screen name="RequestPermissionContactsScreen" component={Named} />
      </Outer.Navigator>
    </NavigationContainer>,
  );

/**
 * Keeps only name and params, because React Navigation also gives each route a generated key that
 * a test cannot predict.
 */
const routesOf = (state: NavigationState | undefined) =>
  state?.routes.map(({ name, params }) => ({ name, params }));

describe('push', () => {
  it('stacks a second screen of a route that is already shown', () => {
    renderStacks();
    // A push adds a screen even though `InnerHome` is already on top, so the stack holds the name
    // twice, and only the new entry has params.
    act(() => push(innerNavigation!, 'InnerHome', { n: 2 }));
    expect(routesOf(innerNavigation!.getState())).toEqual([
      { name: 'InnerHome', params: undefined },
      { name: 'InnerHome', params: { n: 2 } },
    ]);
  });

  it('pushes a route the current stack lacks onto the enclosing stack', () => {
    renderStacks();
    // The inner stack cannot handle `Deep`, so the action moves up and the route ends as the last
    // one in the root state.
    act(() => push(innerNavigation!, 'Deep', { id: 'x' }));
    expect(routesOf(rootRef.getRootState())?.at(-1)).toEqual({ name: 'Deep', params: { id: 'x' } });
  });
});

describe('reset actions', () => {
  it.each`
    action                                                                        | route                                | params
    ${() => resetStackToWaitingScreen()}                                          | ${'WaitingInviteScreen'}             | ${undefined}
    ${() => resetStackToRegistrationJoinedByScreen({ initialLink: '?clubId=7' })} | ${'RegistrationJoinedByScreen'}      | ${{ initialLink: '?clubId=7' }}
    ${() => resetStackToRegistrationJoinedByScreen()}                             | ${'RegistrationJoinedByScreen'}      | ${undefined}
    ${() => resetStackToRequestPermissionContactsScreen()}                        | ${'RequestPermissionContactsScreen'} | ${undefined}
  `('leaves only $route on the stack', ({ action, route, params }) => {
    renderStacks();
    // Makes the root stack `Nested`, `Deep` first, so the single route expected below proves that
    // the reset removed both.
    act(() => rootRef.navigate('Deep'));
    // The table holds functions, so the reset action is built here, inside the test.
    act(() => rootRef.dispatch(action()));
    expect(routesOf(rootRef.getRootState())).toEqual([{ name: route, params }]);
  });
});
