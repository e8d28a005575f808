import type { User } from '../../../../api/types';

// The server may leave out what a notice's view needs; such a notice draws nothing.

/** The person the notice is about, when the server named one. */
export const actorOf = ({ relatedUsers }: { relatedUsers?: User[] }): User | undefined =>
  relatedUsers?.[0];

/** The notice's sentence, when the server sent one. */
export const titleOf = ({ title }: { title?: unknown }): string | undefined =>
  typeof title === 'string' ? title : undefined;
