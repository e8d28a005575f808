import type { ReactNode } from 'react';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';

/** Hosts every modal sheet; mounted once around the screens (and by the test render helper). */
export const SheetsProvider = ({ children }: { children?: ReactNode }) => (
  <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
);
