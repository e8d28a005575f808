import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  BackHandler,
  Keyboard,
  StyleSheet,
  View,
  type NativeEventSubscription,
} from 'react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useBottomSafeArea } from '@/components/common/layout/safeArea';
import { commonStyles } from '@/components/common/theme';
import { BackgroundComponent } from './BackgroundComponent';
import { HandleComponent } from './HandleComponent';
import { SheetBackdrop } from './SheetBackdrop';
import { KeyboardSpacer } from './KeyboardSpacer';
import { computeSnapPoint, sheetBottomInset, type SheetSize } from './sheetSnapPoint';

/** What an owner calls on its reference to the sheet. */
export interface CommonBottomSheetModalHandle {
  present: () => void;
  dismiss: () => void;
  /** Closes the sheet and presents it again, sized afresh, without telling the owner. */
  dismissAndReopen: () => void;
}

export interface CommonBottomSheetModalProps extends SheetSize {
  ref?: Ref<CommonBottomSheetModalHandle>;
  /** Called once the sheet has closed, whatever closed it (not when it closes to reopen). */
  onDismiss?: () => void;
  /** Follow the content with a keyboard spacer and grow the sheet by the keyboard's height. */
  handleKeyboard?: boolean;
  /** false: the kit's own grab handle. */
  useCustomHandle?: boolean;
  children?: ReactNode;
}

/** The modal sheet every sheet of the app is shown in; its content exists only while presented. */
export const CommonBottomSheetModal = ({
  ref,
  height,
  itemsCount,
  itemHeight,
  snaps,
  onDismiss,
  handleKeyboard,
  useCustomHandle = true,
  children,
}: CommonBottomSheetModalProps) => {
  const safeAreaBottom = useBottomSafeArea();
  const modalRef = useRef<BottomSheetModal>(null);
  const [visible, setVisible] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  // Each presentation gets a number, so a late close report of an earlier one is ignored.
  const [presentation, setPresentation] = useState(0);
  const presentationRef = useRef(0);
  const visibleRef = useRef(false);
  // `dismiss` under way: the kit finishes it whatever it is asked meanwhile.
  const dismissingRef = useRef(false);
  const reopenRef = useRef(false);
  const backListener = useRef<NativeEventSubscription | null>(null);
  const onDismissRef = useRef(onDismiss);

  useEffect(() => {
    onDismissRef.current = onDismiss;
  }, [onDismiss]);

  const removeBackListener = useCallback(() => {
    backListener.current?.remove();
    backListener.current = null;
  }, []);

  const present = useCallback(() => {
    Keyboard.dismiss();
    if (dismissingRef.current) {
      // The kit would drop it and then report the close of its one sheet: reopen from there.
      reopenRef.current = true;
      return;
    }
    visibleRef.current = true;
    presentationRef.current += 1;
    setVisible(true);
    setPresentation(presentationRef.current);
  }, []);

  const closeStep = useCallback(() => {
    if (!visibleRef.current) {
      return;
    }
    visibleRef.current = false;
    dismissingRef.current = false;
    removeBackListener();
    setVisible(false);
    setKeyboardHeight(0);
    if (reopenRef.current) {
      reopenRef.current = false;
      present();
    } else {
      onDismissRef.current?.();
    }
  }, [present, removeBackListener]);

  const close = useCallback(
    (reopen: boolean) => {
      if (!visibleRef.current) {
        return;
      }
      dismissingRef.current = true;
      reopenRef.current = reopen;
      removeBackListener();
      modalRef.current?.dismiss();
    },
    [removeBackListener],
  );

  const dismiss = useCallback(() => close(false), [close]);
  const dismissAndReopen = useCallback(() => close(true), [close]);

  useImperativeHandle(ref, () => ({ present, dismiss, dismissAndReopen }), [
    present,
    dismiss,
    dismissAndReopen,
  ]);

  // Presented once drawn; the back button closes the sheet at once while it is up.
  useEffect(() => {
    if (presentation === 0 || !visibleRef.current) {
      return;
    }
    modalRef.current?.present();
    removeBackListener();
    backListener.current = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!visibleRef.current) {
        return false;
      }
      closeStep();
      return true;
    });
  }, [presentation, closeStep, removeBackListener]);

  // A sheet removed from the screen reports nothing more to its owner.
  useEffect(
    () => () => {
      visibleRef.current = false;
      removeBackListener();
    },
    [removeBackListener],
  );

  if (!visible) {
    return null;
  }

  const bottomInset = sheetBottomInset(safeAreaBottom, keyboardHeight);
  const snapPoint = computeSnapPoint(
    { height, itemsCount, itemHeight, snaps },
    bottomInset,
    keyboardHeight,
  );
  const onKitDismiss = () => {
    if (presentation === presentationRef.current) {
      closeStep();
    }
  };

  return (
    <BottomSheetModal
      ref={modalRef}
      snapPoints={[snapPoint]}
      enableDynamicSizing={false}
      style={commonStyles.commonBottomSheet}
      backgroundComponent={BackgroundComponent}
      handleComponent={useCustomHandle ? HandleComponent : undefined}
      backdropComponent={SheetBackdrop}
      onDismiss={onKitDismiss}>
      <View style={[styles.content, { marginBottom: bottomInset }]}>{children}</View>
      {handleKeyboard ? <KeyboardSpacer onHeightChange={setKeyboardHeight} /> : null}
    </BottomSheetModal>
  );
};

const styles = StyleSheet.create({
  content: { flex: 1 },
});
