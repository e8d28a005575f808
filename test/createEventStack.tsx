// The event form's own stack opened over a stand-in upcoming-events list, as the main stack opens
// it, over fresh app-wide interests and upcoming-events stores and a signed-in account.
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type {
  Account,
  Interest,
  InterestGroup,
  Language,
  ScheduledEvent,
  User,
} from '@/api/types';
import { TextPromptDialog } from '@/components/common/markdown/TextPromptDialog';
import { CreateEventScreen } from '@/components/screens/createEvent/CreateEventScreen';
import { storage } from '@/services/storage';
import { InterestsContext, InterestsStore } from '@/stores/InterestsStore';
import { UpcomingEventsContext, UpcomingEventsStore } from '@/stores/UpcomingEventsStore';
import { page } from './feed';
import { fakes } from './native';
import { testNavigation } from './navigation';
import { renderWithProviders } from './render';
import { answer } from './async';

/** The upcoming-events stack a new event is started from, and where a published one leads back. */
export const UPCOMING_STACK = 'UpcomingEventsScreen';
export const UPCOMING_LIST = 'LocalUpcomingEventsScreen';
export const FORM = 'LocalCreateEventScreen';
export const PICKER = 'CommonSelectInterestsScreenModal';

export const ENGLISH: Language = { id: 1, name: 'English' };
export const GERMAN: Language = { id: 2, name: 'Deutsch' };

export const signedInAccount: Account = {
  id: 'me',
  state: 'verified',
  name: 'Ann',
  surname: 'Lee',
  language: ENGLISH,
};

export const interest = (id: number, fields: Partial<Interest> = {}): Interest => ({
  id,
  name: `Topic ${id}`,
  ...fields,
});

const Stack = createNativeStackNavigator();
const UpcomingStack = createNativeStackNavigator();

const StandIn = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

const UpcomingEventsStandIn = () => (
  <UpcomingStack.Navigator screenOptions={{ headerShown: false }}>
    <UpcomingStack.Screen name={UPCOMING_LIST} component={StandIn} />
  </UpcomingStack.Navigator>
);

export { answer };

export interface OpenOptions {
  /** What an earlier picker left in the app-wide pick. */
  picked?: Interest[];
  /** The first page of the user's friends. */
  friends?: User[];
}

/**
 * Signs in, opens "CreateEventScreen" with `event` (none: a new event) over the stand-in list and
 * lets the first page of friends arrive.
 */
export async function openCreateEvent(
  event?: ScheduledEvent,
  { picked = [], friends = [] }: OpenOptions = {},
) {
  await storage.saveUser(signedInAccount);
  fakes.httpClient.reply('GET', '/v1/follow/friends', page(friends));
  const interests = new InterestsStore();
  interests.addSelected(picked);
  const upcomingEvents = new UpcomingEventsStore();
  const view = renderWithProviders(
    <InterestsContext.Provider value={interests}>
      <UpcomingEventsContext.Provider value={upcomingEvents}>
        <NavigationContainer ref={testNavigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={UPCOMING_STACK} component={UpcomingEventsStandIn} />
            <Stack.Screen name="CreateEventScreen" component={CreateEventScreen} />
            <Stack.Screen name="LanguageSelectorScreen" component={StandIn} />
          </Stack.Navigator>
        </NavigationContainer>
        <TextPromptDialog />
      </UpcomingEventsContext.Provider>
    </InterestsContext.Provider>,
  );
  act(() => testNavigation.navigate('CreateEventScreen', event ? { event } : undefined));
  await answer();
  return { ...view, interests, upcomingEvents };
}

/** Answers to the form's stack the way the language selector does. */
export const answerLanguage = (selectedLanguage: Language) =>
  act(() =>
    testNavigation.navigate('CreateEventScreen', { selectedLanguage }, { merge: true, pop: true }),
  );

export const typeTitle = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('eventNameInput'), text);

export const typeDescription = (text: string) =>
  fireEvent(screen.getByLabelText('eventDescriptionInput'), 'changeText', {
    nativeEvent: { text },
  });

export const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/** The catalogue the picker loads, without languages. */
export const replyCatalogue = (groups: InterestGroup[]) =>
  fakes.httpClient.reply('GET', '/v2/interests', { data: groups });

const chipName = (chip: ReactTestInstance) =>
  chip.findAll(node => typeof node.props.children === 'string')[0]?.props.children;

/** The form's chips in order, each with whether it is on. */
export const formChips = (): Array<[string, boolean]> => {
  const chips = screen.queryByTestId('eventInterestChips');
  return chips
    ? within(chips)
        .getAllByLabelText('interestItem')
        .map(chip => [chipName(chip), chip.props.accessibilityState.selected])
    : [];
};

/** Taps a chip of the form and lets its answer arrive. */
export async function tapFormChip(name: string) {
  fireEvent.press(within(screen.getByTestId('eventInterestChips')).getByText(name));
  await answer();
}

export async function openPicker() {
  press('chooseEventInterests');
  await answer();
}

export const tapPickerChip = (name: string) =>
  fireEvent.press(within(screen.getByTestId('selectInterestsScreen')).getByText(name));

export const pressInPicker = (label: string) =>
  fireEvent.press(within(screen.getByTestId('selectInterestsScreen')).getByLabelText(label));
