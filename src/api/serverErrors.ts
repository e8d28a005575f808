import stringTable from '@locales/en.json';
import { replaceAll } from '@/utils/textUtils';

/**
 * A server error text as the app knows it: its dots turned into underscores when the string table
 * has a key written that way, else the text as the server sent it.
 */
export function mapServerError(error: string): string {
  const key = replaceAll(error, '.', '_');
  return Object.hasOwn(stringTable, key) ? key : error;
}
