// The limit lives with the app's settings, where the toast service reads it too.
export { INTERESTS_LIMIT } from '@/config';
