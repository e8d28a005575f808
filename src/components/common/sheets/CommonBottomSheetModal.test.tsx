/*
 * Checks the life of a CommonBottomSheetModal through its ref: presenting, the ways to close it,
 * and presenting again during a close. Each case watches the same three things: whether the
 * content is drawn, how often the owner's onDismiss ran, and how many back listeners remain. Fake
 * timers and the sheet helpers move the slide along, so a test can stop in the middle of it.
 */
import { createRef, type RefObject } from 'react';
import { Keyboard } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  BottomSheetMenuList,
  MENU_ROW_HEIGHT,
  type BottomSheetMenuItem,
} from './BottomSheetMenuList';
import {
  CommonBottomSheetModal,
  type CommonBottomSheetModalHandle,
} from './CommonBottomSheetModal';
import { SheetsProvider } from './SheetsProvider';
import { recordBackButton } from '@test/backButton';
import { SheetCloser, settleSheets, showReopenedSheets, showSheets } from '@test/sheets';

const items: BottomSheetMenuItem[] = [
  { id: 1, title: 'Share' },
  { id: 2, title: 'Report' },
];

// Nobody consuming a back press means the screen goes back.
const { handlers: backHandlers, press: pressBack } = recordBackButton();

/**
 * Mounts a closed sheet; the tests present it themselves. SheetCloser sits among the children, so
 * a close can also start inside the sheet without using the handle.
 */
const setUp = () => {
  const sheet = createRef<CommonBottomSheetModalHandle>();
  const onDismiss = jest.fn();
  const onPick = jest.fn();
  const view = render(
    <SheetsProvider>
      <CommonBottomSheetModal
        ref={sheet}
        itemsCount={items.length}
        itemHeight={MENU_ROW_HEIGHT}
        onDismiss={onDismiss}>
        <BottomSheetMenuList
          items={items}
          onPress={item => {
            onPick(item);
            // The menu list does not close the sheet, so the pick handler does it, as an owner
            // would.
            sheet.current?.dismiss();
          }}
        />
        <SheetCloser label="swipeDown" />
      </CommonBottomSheetModal>
    </SheetsProvider>,
  );
  return { sheet, onDismiss, onPick, view };
};

const open = (sheet: RefObject<CommonBottomSheetModalHandle | null>) => {
  act(() => sheet.current?.present());
  showSheets();
};

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CommonBottomSheetModal', () => {
  it('draws its content only while presented, answers a pick and reports the close once', () => {
    const { sheet, onDismiss, onPick } = setUp();
    // Proves that the later look-ups find content drawn by presenting and not by mounting.
    expect(screen.queryByText('Share')).toBeNull();

    open(sheet);
    fireEvent.press(screen.getByText('Report'));
    settleSheets();

    expect(onPick).toHaveBeenCalledWith(items[1]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Report')).toBeNull();
    // A listener left behind would swallow the next back press on the screen.
    expect(backHandlers).toHaveLength(0);
  });

  it('hides the keyboard before it presents', () => {
    const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
    const { sheet } = setUp();
    open(sheet);
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
  });

  it('closes at once on the back button, consuming only that press', () => {
    const { sheet, onDismiss } = setUp();
    open(sheet);

    expect(pressBack()).toBe(true);
    // Checked before the sheets settle: on a back press the owner is told at once, without waiting
    // for a slide.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    settleSheets();
    expect(screen.queryByText('Share')).toBeNull();
    // The same close must not be reported a second time once everything has settled.
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // With the sheet down its listener is gone, so this press is left for the screen.
    expect(pressBack()).toBe(false);
  });

  it('leaves no back listener behind after a swipe closes it', () => {
    const { sheet, onDismiss } = setUp();
    open(sheet);

    fireEvent.press(screen.getByLabelText('swipeDown'));
    settleSheets();

    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(backHandlers).toHaveLength(0);
  });

  it('leaves no back listener behind when the screen goes away with the sheet up', () => {
    const { sheet, onDismiss, view } = setUp();
    open(sheet);

    // Going away with the screen is not a close by the user: the listener has to be removed, but
    // onDismiss stays silent.
    view.unmount();
    settleSheets();

    expect(backHandlers).toHaveLength(0);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('comes back after dismissAndReopen without telling the owner', () => {
    const { sheet, onDismiss } = setUp();
    open(sheet);

    act(() => sheet.current?.dismissAndReopen());
    showReopenedSheets();

    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('Share')).toBeTruthy();
    // Exactly one: none would leave the back button without effect on the sheet, and two would
    // mean that the first round's listener stayed.
    expect(backHandlers).toHaveLength(1);

    // The silence covers only the reopening, so a plain dismiss afterwards is reported again.
    act(() => sheet.current?.dismiss());
    settleSheets();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('CommonBottomSheetModal presented again while it slides down', () => {
  // The keys are the values of the table's close column, so a new way to close needs an entry here
  // and a row there.
  const startClose = {
    dismiss: (sheet: RefObject<CommonBottomSheetModalHandle | null>) =>
      act(() => sheet.current?.dismiss()),
    'swipe down': () => fireEvent.press(screen.getByLabelText('swipeDown')),
  };

  it.each`
    close           | after
    ${'dismiss'}    | ${0}
    ${'dismiss'}    | ${100}
    ${'swipe down'} | ${100}
  `(
    'after a $close, $after ms into the slide: shown again, one back listener, no onDismiss',
    ({ close, after }: { close: keyof typeof startClose; after: number }) => {
      const { sheet, onDismiss } = setUp();
      open(sheet);

      startClose[close](sheet);
      // 0 ms presents again right after the close was asked for, 100 ms in the middle of the
      // slide.
      act(() => jest.advanceTimersByTime(after));
      // Still sliding: the close has not ended yet.
      expect(onDismiss).not.toHaveBeenCalled();
      act(() => sheet.current?.present());
      showReopenedSheets();

      expect(screen.getByText('Share')).toBeTruthy();
      expect(backHandlers).toHaveLength(1);
      // The close was overtaken by the present, so from the owner's view the sheet never went
      // away.
      expect(onDismiss).not.toHaveBeenCalled();

      // Up in the kit too: the next dismiss slides it away and tells the owner.
      act(() => sheet.current?.dismiss());
      settleSheets();
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Share')).toBeNull();
      expect(backHandlers).toHaveLength(0);
    },
  );

  it('after the back button took it down, a present at once shows it with one back listener', () => {
    const { sheet, onDismiss } = setUp();
    open(sheet);

    pressBack();
    act(() => sheet.current?.present());
    showSheets();

    // Once and not zero times, unlike the interrupted slides above: the back button had already
    // completed its close when present was called.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Share')).toBeTruthy();
    expect(backHandlers).toHaveLength(1);
  });
});
