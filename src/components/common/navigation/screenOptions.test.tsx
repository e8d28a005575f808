/*
 * Tests the header back button of `stackScreenConfigs` in two real native stacks, one nested in
 * the other. A container ref moves the outer stack to 'Deep', then the test presses the button and
 * checks both the cleared window focus and the routes that remain.
 */
import { Platform, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { fakes } from '@test/native';
import { stackScreenConfigs } from './screenOptions';

const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const rootRef = createNavigationContainerRef<ParamListBase>();

const Named = ({ route }: NativeStackScreenProps<ParamListBase>) => <Text>{route.name}</Text>;

const InnerStack = () => (
  <Inner.Navigator screenOptions={stackScreenConfigs}>
    <Inner.Screen name="InnerHome" component={Named} />
  </Inner.Navigator>
);

const renderStacks = () =>
  render(
    <NavigationContainer ref={rootRef}>
      <Outer.Navigator screenOptions={stackScreenConfigs}>
        <Outer.Screen name="Nested" component={InnerStack} options={{ headerShown: false }} />
        <Outer.Screen name="Deep" component={Named} />
      </Outer.Navigator>
    </NavigationContainer>,
  );

describe('the back button of stackScreenConfigs', () => {
  it('shows only where the stack can go back, and clears the window focus before going back', () => {
    renderStacks();
    // The outer header is hidden for 'Nested' and the inner stack is on its first screen, so
    // neither shows a button.
    expect(screen.queryByLabelText('goBackButton')).toBeNull();

    act(() => rootRef.navigate('Deep'));
    // Switched after the navigation, so the press itself runs as Android, whose fake records the
    // focus call.
    jest.replaceProperty(Platform, 'OS', 'android');
    fireEvent.press(screen.getByLabelText('goBackButton'));

    expect(fakes.androidDecor.clearWindowFocus).toHaveBeenCalledTimes(1);
    // Going back removes 'Deep' from the outer stack. The inner stack's routes sit inside the
    // state of 'Nested', so they add no names here.
    expect(rootRef.getRootState()?.routes.map(({ name }) => name)).toEqual(['Nested']);
  });
});
