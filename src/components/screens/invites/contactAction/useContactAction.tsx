import { useCallback, type ReactElement } from 'react';

import type { ContactPhone } from '../../../../api/types';

export type ContactAction = (displayName: string, phones: ContactPhone[]) => void;

export function useContactAction(): {
  onContactSelectedPress: ContactAction;
  phoneSelectorSheet: ReactElement | null;
} {
  const onContactSelectedPress = useCallback<ContactAction>(() => undefined, []);
  return { onContactSelectedPress, phoneSelectorSheet: null };
}
