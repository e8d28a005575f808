// Answers whose records carry a field of the wrong type, as an older or newer server may send.
import { isRecord } from '@/utils/decode';
import type { ScriptedReply } from '../native/FakeHttpClient';

/**
 * Fields the server sends in place of a record's own, as any JSON value, wherever the record
 * appears in an answer, nested ones included. Records are found by their `id`: give such a record
 * an id that no other record of the server shares.
 */
export class Overrides {
  private readonly byId = new Map<string, Record<string, unknown>>();

  set(id: string, fields: Record<string, unknown>): void {
    this.byId.set(id, { ...this.byId.get(id), ...fields });
  }

  apply(reply: ScriptedReply): ScriptedReply {
    return 'data' in reply ? { ...reply, data: this.applyTo(reply.data) } : reply;
  }

  private applyTo(value: unknown): unknown {
    if (Array.isArray(value)) {
      return value.map(item => this.applyTo(item));
    }
    if (!isRecord(value)) {
      return value;
    }
    const walked = Object.fromEntries(
      Object.entries(value).map(([key, field]) => [key, this.applyTo(field)]),
    );
    const fields =
      typeof value.id === 'string' || typeof value.id === 'number'
        ? this.byId.get(String(value.id))
        : undefined;
    return { ...walked, ...fields };
  }
}
