/*
 * Compares an id with the stored user's; without a stored user it's false.
 */
import type { ServerId } from '@/api/types';
import { storage } from '@/services/storage';
import { sameId } from '@/utils/ids';

export const isSignedInUser = (userId: ServerId): boolean =>
  storage.currentUser !== undefined && sameId(storage.currentUser.id, userId);
