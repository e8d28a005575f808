/*
 * Answers the account requests of the test backend from the shared user records, for the person
 * `me` names at that moment. `answer` tries its routes in turn and returns undefined when none
 * fits or nobody is signed in. Changes are written to `users` first and the account is read back
 * afterwards, so a reply shows the new values.
 */
import type {
  Account,
  AccountChanges,
  AccountState,
  Interest,
  Language,
} from '@/api/types';
import { sameId } from '@/utils/ids';
import type { RecordedRequest, ScriptedReply } from '../native/FakeHttpClient';
import type { BackendPart } from './parts';
import { bodyOf, ok, route } from './requests';
import type { Users } from './Users';

/** The signed-in person's own record: read, changed field group by field group, and its state. */
export class AccountPart implements BackendPart {
  /**
   * `me` and `languages` are functions, asked anew for each request, so a later sign-in or
   * language list takes effect without rebuilding this part.
   */
  constructor(
    private readonly users: Users,
    private readonly me: () => string | undefined,
    private readonly languages: () => readonly Language[],
  ) {}

  answer(request: RecordedRequest): ScriptedReply | undefined {
    const userId = this.me();
    if (!userId) {
      return undefined;
    }
    if (route(request, 'GET', '/v2/account')) {
      return ok(this.users.account(userId));
    }
    if (route(request, 'PATCH', '/v2/account')) {
      this.users.change(userId, this.fields(bodyOf<AccountChanges | { avatar: string }>(request)));
      return ok(this.users.account(userId));
    }
    // The new state travels in the path, not in the body, and the reply carries no account.
    const state = route(request, 'PATCH', '/v2/account/:state/state')?.state;
    if (state) {
      this.users.change(userId, { state: state as AccountState });
      return ok(null);
    }
    return undefined;
  }

  /** The stored fields for a change; a language comes by its id. */
  private fields(changes: AccountChanges | { avatar: string }): Partial<Account> {
    // The first key found decides alone: a body with `languageId` stores just the language,
    // whatever else it holds.
    if ('languageId' in changes) {
      return {
        language: this.languages().find(language => sameId(language.id, changes.languageId)),
      };
    }
    // Copies id and name only, so other fields of a sent interest are not stored.
    if ('interests' in changes) {
      return { interests: changes.interests.map(({ id, name }): Interest => ({ id, name })) };
    }
    return changes;
  }
}
