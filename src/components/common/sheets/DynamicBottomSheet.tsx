import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';

import { commonStyles } from '@/components/common/theme';
import { BackgroundComponent } from './BackgroundComponent';
import { HandleComponent } from './HandleComponent';
import { SheetBackdrop } from './SheetBackdrop';

/** What an owner calls on its reference to the sheet. */
export interface DynamicBottomSheetHandle {
  close: () => void;
}

export interface DynamicBottomSheetProps {
  ref?: Ref<DynamicBottomSheetHandle>;
  /** Called once the sheet has closed, however it was closed. */
  onClose: () => void;
  children?: ReactNode;
}

/**
 * A sheet drawn in place, as high as its content: it rises when it is mounted, dims what lies
 * behind it, and closes when pulled down, when the backdrop is pressed or through its handle.
 */
export const DynamicBottomSheet = ({ ref, onClose, children }: DynamicBottomSheetProps) => {
  const sheetRef = useRef<BottomSheet>(null);

  useImperativeHandle(ref, () => ({ close: () => sheetRef.current?.close() }), []);

  return (
    <BottomSheet
      ref={sheetRef}
      index={0}
      enableDynamicSizing
      enablePanDownToClose
      animateOnMount
      style={commonStyles.commonBottomSheet}
      backgroundComponent={BackgroundComponent}
      handleComponent={HandleComponent}
      backdropComponent={SheetBackdrop}
      onClose={onClose}>
      <BottomSheetView>{children}</BottomSheetView>
    </BottomSheet>
  );
};
