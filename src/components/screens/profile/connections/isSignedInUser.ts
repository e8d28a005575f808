import type { ServerId } from '../../../../api/types';
import { storage } from '../../../../services/storage';

/** Ids come as numbers or texts; they are compared as texts. */
export const isSignedInUser = (userId: ServerId): boolean =>
  storage.currentUser !== undefined && String(storage.currentUser.id) === String(userId);
