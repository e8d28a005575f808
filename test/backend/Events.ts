import type { ScheduledEvent, User } from '@/api/types';
import type { RecordedRequest, ScriptedReply } from '../native/FakeHttpClient';
import type { BackendPart } from './parts';
import { ok, pageOf, route } from './requests';

/** A scheduled event as a journey sets it up; the first host owns it. */
export interface SeedEvent {
  id?: string;
  title: string;
  hosts: readonly string[];
  /** Unix seconds; by default a day in 2030, so the event is still to come. */
  date?: number;
}

const DEFAULT_DATE = 1_900_000_000;

/** The events still to come, for the calendar, the upcoming list and one event's dialog. */
export class Events implements BackendPart {
  private readonly events: Array<Required<SeedEvent>> = [];

  constructor(
    private readonly me: () => string | undefined,
    private readonly userRecord: (id: string) => User | undefined,
  ) {}

  seed({ id, date = DEFAULT_DATE, ...fields }: SeedEvent): string {
    const eventId = id ?? `event-${this.events.length + 1}`;
    this.events.push({ id: eventId, date, ...fields });
    return eventId;
  }

  answer(request: RecordedRequest): ScriptedReply | undefined {
    const me = this.me();
    if (route(request, 'GET', '/v1/event-schedule/upcoming')) {
      return ok(
        pageOf(
          request,
          this.events.map(event => this.record(event, me)),
        ),
      );
    }
    // An event it does not know is left to the other parts.
    const asked = route(request, 'GET', '/v1/event-schedule/:id')?.id;
    const event = this.events.find(
      ({ id }) => asked !== undefined && id === decodeURIComponent(asked),
    );
    return event ? ok(this.record(event, me)) : undefined;
  }

  private record({ hosts, ...event }: Required<SeedEvent>, me: string | undefined): ScheduledEvent {
    return {
      ...event,
      description: '',
      state: 'scheduled',
      isOwned: hosts[0] === me,
      isSubscribed: false,
      participants: hosts.flatMap((id, index) => {
        const host = this.userRecord(id);
        return host ? [{ ...host, isOwner: index === 0 }] : [];
      }),
      interests: [],
    };
  }
}
