import { useImperativeHandle, useRef, type Ref } from 'react';
import {
  BottomSheetMenuList,
  MENU_ROW_HEIGHT,
  type BottomSheetMenuItem,
} from './BottomSheetMenuList';
import {
  CommonBottomSheetModal,
  type CommonBottomSheetModalHandle,
} from './CommonBottomSheetModal';

/** What an owner calls on its reference to the menu. */
export interface MenuSheetHandle {
  present: () => void;
}

export interface MenuSheetProps<T extends BottomSheetMenuItem> {
  ref?: Ref<MenuSheetHandle>;
  items: ReadonlyArray<T>;
  /** Called with the chosen item; the sheet is already closing. */
  onPick: (item: T) => void;
}

/** A sheet of menu rows, exactly as tall as its items, that closes when one is chosen. */
export const MenuSheet = <T extends BottomSheetMenuItem>({
  ref,
  items,
  onPick,
}: MenuSheetProps<T>) => {
  const sheet = useRef<CommonBottomSheetModalHandle>(null);

  useImperativeHandle(ref, () => ({ present: () => sheet.current?.present() }), []);

  const pick = (item: T) => {
    sheet.current?.dismiss();
    onPick(item);
  };

  return (
    <CommonBottomSheetModal ref={sheet} itemsCount={items.length} itemHeight={MENU_ROW_HEIGHT}>
      <BottomSheetMenuList items={items} onPress={pick} />
    </CommonBottomSheetModal>
  );
};
