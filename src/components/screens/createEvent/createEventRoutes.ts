import type { Interest, Language, ScheduledEvent } from '@/api/types';

/** The form's own stack: the form, and the interest picker that slides up over it. */
export type CreateEventStackParamList = {
  LocalCreateEventScreen:
    | {
        /** The event to edit; absent for a new one. */
        event?: ScheduledEvent;
        /** The interest picker's answer. */
        selectedInterests?: Interest[];
      }
    | undefined;
  CommonSelectInterestsScreenModal: undefined;
};

export const CREATE_EVENT_FORM_ROUTE = 'LocalCreateEventScreen';

/**
 * The main-stack route that screens of the main stack answer the form on: they cannot reach a
 * route inside this stack by its name.
 */
export const CREATE_EVENT_ROUTE = 'CreateEventScreen';

/** The parameters of that route: its opener's, and the language selector's answer. */
export type CreateEventRouteParams =
  { event?: ScheduledEvent; selectedLanguage?: Language } | undefined;

/** Where a published event leads: the list of the upcoming-events stack. */
export const UPCOMING_EVENTS_LIST = {
  name: 'UpcomingEventsScreen',
  params: { screen: 'LocalUpcomingEventsScreen' },
} as const;
