export { CommonBottomSheetModal } from './CommonBottomSheetModal';
export type {
  CommonBottomSheetModalHandle,
  CommonBottomSheetModalProps,
} from './CommonBottomSheetModal';
export { BackgroundComponent } from './BackgroundComponent';
export { HandleComponent } from './HandleComponent';
export { BottomSheetMenuList, MENU_ROW_HEIGHT } from './BottomSheetMenuList';
export type { BottomSheetMenuItem } from './BottomSheetMenuList';
export { SheetsProvider } from './SheetsProvider';
export { DynamicBottomSheet } from './DynamicBottomSheet';
export type { DynamicBottomSheetHandle, DynamicBottomSheetProps } from './DynamicBottomSheet';
