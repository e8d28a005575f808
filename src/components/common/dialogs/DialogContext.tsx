import {
  createContext,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  CommonBottomSheetModal,
  type CommonBottomSheetModalHandle,
} from '@/components/common/sheets/CommonBottomSheetModal';
import { ms } from '@/components/common/theme';
import { AskUnfollowDialog, type AskUnfollowContent } from './AskUnfollowDialog';

export type { AskUnfollowContent } from './AskUnfollowDialog';

export interface DialogContextValue {
  /** Resolves once the sheet has closed: true only when the stop-connection button closed it. */
  showAskUnfollow: (content: AskUnfollowContent) => Promise<boolean>;
}

/** Holds nothing outside the provider: callers then get no answer and go on as if refused. */
export const DialogContext = createContext<DialogContextValue | undefined>(undefined);

export const askUnfollowDialogHeight = ms(280);

export const DialogContextProvider = ({ children }: { children?: ReactNode }) => {
  const sheetRef = useRef<CommonBottomSheetModalHandle>(null);
  const [content, setContent] = useState<AskUnfollowContent>();
  const pendingAnswer = useRef<((accepted: boolean) => void) | null>(null);
  const accepted = useRef(false);

  const answer = useCallback((value: boolean) => {
    const resolve = pendingAnswer.current;
    pendingAnswer.current = null;
    resolve?.(value);
  }, []);

  const showAskUnfollow = useCallback(
    (next: AskUnfollowContent) => {
      accepted.current = false;
      setContent(next);
      // A newer question takes over the sheet; the waiting one is refused.
      answer(false);
      return new Promise<boolean>(resolve => {
        const sheet = sheetRef.current;
        if (!sheet) {
          resolve(false);
          return;
        }
        pendingAnswer.current = resolve;
        sheet.present();
      });
    },
    [answer],
  );

  // A question still waiting when the provider goes away is refused rather than left hanging.
  useEffect(() => () => answer(false), [answer]);

  const onAccept = useCallback(() => {
    accepted.current = true;
    sheetRef.current?.dismiss();
  }, []);

  const onCancel = useCallback(() => {
    accepted.current = false;
    sheetRef.current?.dismiss();
  }, []);

  const onDismiss = useCallback(() => answer(accepted.current), [answer]);

  const value = useMemo(() => ({ showAskUnfollow }), [showAskUnfollow]);

  return (
    <DialogContext.Provider value={value}>
      {children}
      <CommonBottomSheetModal ref={sheetRef} height={askUnfollowDialogHeight} onDismiss={onDismiss}>
        <AskUnfollowDialog content={content} onAccept={onAccept} onCancel={onCancel} />
      </CommonBottomSheetModal>
    </DialogContext.Provider>
  );
};
