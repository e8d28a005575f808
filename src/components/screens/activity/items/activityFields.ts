import type { ActivityItem, User } from '@/api/types';

// The server may leave out what a notice's view needs; such a notice draws nothing.

/** The person the notice is about, when the server named one. */
export const actorOf = ({ relatedUsers }: { relatedUsers?: User[] }): User | undefined =>
  relatedUsers?.[0];

/** The notice's sentence, when the server sent one. */
export const titleOf = ({ title }: { title?: unknown }): string | undefined =>
  typeof title === 'string' ? title : undefined;

/** What the row of an event or room notice shows of it. */
export const highlightedFieldsOf = (item: ActivityItem) => ({
  title: titleOf(item),
  isNew: item.new,
  createdAt: item.createdAt,
  relatedUsers: item.relatedUsers,
});
