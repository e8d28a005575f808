export { BottomGradient, type BottomGradientProps } from './BottomGradient';
export { ColumnView, type ColumnViewProps } from './ColumnView';
export { FadeViewOnStart, type FadeViewOnStartProps } from './FadeViewOnStart';
export { fixedRowLayout } from './fixedRowLayout';
export { Gap, type GapProps } from './Gap';
export { NonEmptyFlatList } from './NonEmptyFlatList';
export { bottomInset, getHeightFromPercent, useBottomSafeArea } from './safeArea';
export { Spacer, type SpacerProps } from './Spacer';
export { WizardLayout, type WizardLayoutProps } from './WizardLayout';
