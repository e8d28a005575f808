export { Tabs, type TabsHandle, type TabsProps } from './Tabs';
export { Indicator, type IndicatorHandle } from './Indicator';
export { indicatorLayout, stripScrollOffset, type TabMeasurement } from './tabsLayout';
