// A club's members and join requests over the HTTP fake, and the two list screens opened the way
// the main stack opens them: over a home route, with the stack's header and title.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import type { ClubJoinRequest, User } from '@/api/types';
import { stackScreenConfigs } from '@/components/common/navigation/screenOptions';
import { t } from '@/services/i18n';
import { fakes } from './native';
import { testNavigation } from './navigation';
import { renderWithProviders } from './render';

export const CLUB_ID = 'c-1';
export const MEMBERS_PATH = `/v1/club/${CLUB_ID}/members`;
export const REQUESTS_PATH = `/v1/club/${CLUB_ID}/join-requests`;

export const approvePath = (joinRequestId: string) => `/v1/club/${joinRequestId}/approve`;

/** The approvals sent so far, by join request id. */
export const approvalsSent = (): string[] =>
  fakes.httpClient
    .requestsTo('POST', '/approve')
    .map(({ endpoint }) => endpoint.replace(/.*\/v1\/club\/(.*)\/approve$/, '$1'));

export const request = (joinRequestId: string, user: User): ClubJoinRequest => ({
  joinRequestId,
  user,
});

const Stack = createNativeStackNavigator();

const StandIn = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

const CLUB_LIST_OPENER = 'ClubScreen';

/**
 * Opens `name` for the club over a stand-in club screen (null: without params);
 * "ProfileScreenModal" is a stand-in too.
 */
export function openClubList(
  name: string,
  component: ComponentType,
  titleKey: string,
  params: object | null = { clubId: CLUB_ID },
) {
  const rendered = renderWithProviders(
    <NavigationContainer ref={testNavigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={CLUB_LIST_OPENER} component={StandIn} />
        <Stack.Screen
          name={name}
          component={component}
          options={{ ...stackScreenConfigs, title: t(titleKey) }}
        />
        <Stack.Screen name="ProfileScreenModal" component={StandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => testNavigation.navigate(name, params ?? undefined));
  return rendered;
}
