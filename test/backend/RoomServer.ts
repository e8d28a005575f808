import type { FakeAppModule } from '../native/FakeAppModule';
import type { RecordedRequest, ScriptedReply } from '../native/FakeHttpClient';
import type { BackendPart, SessionDirectory } from './parts';

export interface SeedRoom {
  id?: string;
  title?: string;
  ownerId?: string;
}

/** Stand-in of the live-room part: it knows no rooms yet. */
export class RoomServer implements BackendPart {
  private seeded = 0;

  constructor(
    readonly directory: SessionDirectory,
    readonly engine: FakeAppModule,
  ) {}

  seedRoom(fields: SeedRoom): string {
    this.seeded += 1;
    return fields.id ?? `room-${this.seeded}`;
  }

  answer(_request: RecordedRequest): ScriptedReply | undefined {
    return undefined;
  }
}
