import { UIManager } from 'react-native';

export interface SentViewCommand {
  view: string;
  command: string;
  args: unknown[] | undefined;
}

/**
 * The native view managers' command tables, as the device's view managers publish them, for each
 * test of the block; returns the commands dispatched so far, by view and command name.
 */
export function recordViewCommands(commands: Record<string, string[]>): SentViewCommand[] {
  const sent: SentViewCommand[] = [];
  const byId = new Map<number, Omit<SentViewCommand, 'args'>>();
  const tables: Record<string, { Commands: Record<string, number> }> = {};
  for (const [view, names] of Object.entries(commands)) {
    tables[view] = { Commands: {} };
    for (const command of names) {
      const id = byId.size + 1;
      byId.set(id, { view, command });
      tables[view].Commands[command] = id;
    }
  }
  beforeEach(() => {
    sent.length = 0;
    jest
      .spyOn(UIManager, 'getViewManagerConfig')
      .mockImplementation(name => tables[name] as { Commands: Record<string, number> });
    jest.spyOn(UIManager, 'dispatchViewManagerCommand').mockImplementation((_tag, id, args) => {
      const known = byId.get(Number(id));
      if (!known) {
        throw new Error(`no native command ${String(id)}`);
      }
      sent.push({ ...known, args });
    });
  });
  return sent;
}
