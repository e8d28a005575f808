import { openOutsideAddress } from '@/services/outsideAddress';

/** Opens a link target of another user's text when it is a web address; anything else is ignored. */
export const handleLink = (link: string): Promise<void> =>
  openOutsideAddress(link, '🔗 handleLink');
