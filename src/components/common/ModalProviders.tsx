import type { ReactNode } from 'react';

import { DialogContextProvider } from './dialogs/DialogContext';
import { SheetsProvider } from './sheets/SheetsProvider';

/** Lets bottom sheets and dialogs open from any screen below it. */
export const ModalProviders = ({ children }: { children?: ReactNode }) => (
  <SheetsProvider>
    <DialogContextProvider>{children}</DialogContextProvider>
  </SheetsProvider>
);
