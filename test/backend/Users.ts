import type { Account, AccountState, User } from '@/api/types';

/** What a test may set of a person the server knows. */
export interface SeedUser {
  id?: string;
  phone?: string;
  name?: string;
  surname?: string;
  username?: string;
  state?: AccountState;
  about?: string;
  avatar?: string;
  online?: boolean;
  /** The id of the person who invited this one. */
  invitedBy?: string;
}

interface Person {
  account: Account;
  phone?: string;
  online: boolean;
  invitedBy?: string;
}

/** The server's accounts, by id. */
export class Users {
  private readonly people = new Map<string, Person>();

  seed({ id, phone, online = false, invitedBy, state = 'verified', ...names }: SeedUser): string {
    const userId = id ?? String(this.people.size + 1);
    this.people.set(userId, { account: { id: userId, state, ...names }, phone, online, invitedBy });
    return userId;
  }

  ids(): string[] {
    return [...this.people.keys()];
  }

  idByPhone(phone: string): string | undefined {
    return this.ids().find(id => this.people.get(id)?.phone === phone);
  }

  phoneOf(id: string): string | undefined {
    return this.people.get(id)?.phone;
  }

  isOnline(id: string): boolean {
    return this.people.get(id)?.online ?? false;
  }

  /** The own record as the account endpoints answer it. */
  account(id: string): Account | undefined {
    const person = this.people.get(id);
    if (!person) {
      return undefined;
    }
    const joinedBy = person.invitedBy ? this.user(person.invitedBy) : undefined;
    return joinedBy ? { ...person.account, joinedBy } : person.account;
  }

  change(id: string, fields: Partial<Account>): void {
    const person = this.people.get(id);
    if (person) {
      person.account = { ...person.account, ...fields };
    }
  }

  /** Another person's public record, without the follow flags. */
  user(id: string): User | undefined {
    const person = this.people.get(id);
    if (!person) {
      return undefined;
    }
    const { name, surname, username, avatar, about } = person.account;
    const displayName = [name, surname].filter(Boolean).join(' ') || undefined;
    return { id, name, surname, displayName, username, avatar, about, online: person.online };
  }
}
