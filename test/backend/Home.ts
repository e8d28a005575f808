import type { MyCounters } from '@/api/types';
import type { RecordedRequest, ScriptedReply } from '../native/FakeHttpClient';
import type { BackendPart } from './parts';
import { ok, pageOf, route } from './requests';

/** The signed-in person's lists that a journey leaves empty, as pages. */
const EMPTY_LISTS = ['/v1/club/join-requests'];

/** What the home screen asks for itself: the interface counters and the side lists. */
export class Home implements BackendPart {
  constructor(
    private readonly me: () => string | undefined,
    private readonly onlineConnections: (userId: string) => number,
    private readonly freeInvites: () => number,
  ) {}

  answer(request: RecordedRequest): ScriptedReply | undefined {
    const userId = this.me();
    if (!userId) {
      return undefined;
    }
    if (route(request, 'GET', '/v1/interface')) {
      return ok(this.counters(userId));
    }
    return EMPTY_LISTS.some(path => route(request, 'GET', path))
      ? ok(pageOf(request, []))
      : undefined;
  }

  private counters(userId: string): MyCounters {
    return {
      countFreeInvites: this.freeInvites(),
      countNewActivities: 0,
      countOnlineFriends: this.onlineConnections(userId),
      countPendingInvites: 0,
      hasNewInvites: false,
      showFestivalBanner: false,
      checkInRoomId: '',
      checkInRoomPass: '',
    };
  }
}
