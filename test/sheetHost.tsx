// Shows sheet content the way the room screen does: inside a modal sheet that is presented, and
// dropped when dismissed, so every opening mounts the content anew.
import { createRef, type ReactElement } from 'react';
import { act } from '@testing-library/react-native';

import {
  CommonBottomSheetModal,
  type CommonBottomSheetModalHandle,
} from '@/components/common/sheets';
import { renderWithProviders } from './render';
import { settleSheets, showSheets } from './sheets';

export function renderInSheet(content: ReactElement) {
  const sheet = createRef<CommonBottomSheetModalHandle>();
  const view = renderWithProviders(
    <CommonBottomSheetModal ref={sheet} snaps={['90%']}>
      {content}
    </CommonBottomSheetModal>,
  );
  const open = () => {
    act(() => sheet.current?.present());
    showSheets();
  };
  const close = () => {
    act(() => sheet.current?.dismiss());
    settleSheets();
  };
  open();
  return { view, open, close };
}
