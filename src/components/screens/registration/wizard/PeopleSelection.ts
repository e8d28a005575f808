import { makeAutoObservable, observableRef } from 'mobx';

import type { User } from '@/api/types';

/** A fixed list of suggested people and whom of them the user chose; everyone at first. */
export class PeopleSelection {
  readonly users: readonly User[];
  /** User id → user; replaced whole on every change. */
  selected: ReadonlyMap<string, User>;

  constructor(users: readonly User[] = []) {
    this.users = users;
    this.selected = PeopleSelection.everyone(users);
    makeAutoObservable<PeopleSelection>(
      this,
      { users: false, selected: observableRef },
      { autoBind: true },
    );
  }

  private static everyone(users: readonly User[]): Map<string, User> {
    return new Map(users.map(user => [String(user.id), user]));
  }

  get selectedCount(): number {
    return this.selected.size;
  }

  get isAllSelected(): boolean {
    return this.selected.size === this.users.length;
  }

  /** The chosen ids, as texts. */
  get selectedIds(): string[] {
    return [...this.selected.keys()];
  }

  isSelected(user: User): boolean {
    return this.selected.has(String(user.id));
  }

  /** Whether the user is chosen now. */
  toggle(user: User): boolean {
    const next = new Map(this.selected);
    const id = String(user.id);
    const added = !next.delete(id);
    if (added) {
      next.set(id, user);
    }
    this.selected = next;
    return added;
  }

  selectAll(): void {
    this.selected = PeopleSelection.everyone(this.users);
  }

  resetSelection(): void {
    this.selected = new Map();
  }
}
