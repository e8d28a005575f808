export { CommonBottomSheetModal } from './CommonBottomSheetModal';
export type {
  CommonBottomSheetModalHandle,
  CommonBottomSheetModalProps,
} from './CommonBottomSheetModal';
export { BackgroundComponent } from './BackgroundComponent';
export { HandleComponent } from './HandleComponent';
export type { BottomSheetMenuItem } from './BottomSheetMenuList';
export { MenuSheet } from './MenuSheet';
export type { MenuSheetHandle, MenuSheetProps } from './MenuSheet';
export { SheetsProvider } from './SheetsProvider';
export { DynamicBottomSheet } from './DynamicBottomSheet';
export type { DynamicBottomSheetHandle, DynamicBottomSheetProps } from './DynamicBottomSheet';
