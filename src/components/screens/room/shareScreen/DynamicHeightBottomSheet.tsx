import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';

import { BackgroundComponent, HandleComponent } from '@/components/common/sheets';
import { SheetBackdrop } from '@/components/common/sheets/SheetBackdrop';
import { commonStyles } from '@/components/common/theme';

/** What the owner calls on its reference to the sheet. */
export interface DynamicHeightBottomSheetHandle {
  present: () => void;
  close: () => void;
}

export interface DynamicHeightBottomSheetProps {
  ref?: Ref<DynamicHeightBottomSheetHandle>;
  children?: ReactNode;
}

/**
 * A modal sheet whose one snap point is the measured height of its handle and content; it dims
 * what lies behind it while it is up.
 */
export const DynamicHeightBottomSheet = ({ ref, children }: DynamicHeightBottomSheetProps) => {
  const modal = useRef<BottomSheetModal>(null);

  useImperativeHandle(
    ref,
    () => ({
      present: () => modal.current?.present(),
      close: () => modal.current?.dismiss(),
    }),
    [],
  );

  return (
    <BottomSheetModal
      ref={modal}
      enableDynamicSizing
      style={commonStyles.commonBottomSheet}
      backgroundComponent={BackgroundComponent}
      handleComponent={HandleComponent}
      backdropComponent={SheetBackdrop}>
      <BottomSheetView>{children}</BottomSheetView>
    </BottomSheetModal>
  );
};
