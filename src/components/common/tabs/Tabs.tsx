/*
 * Draws tab titles in a horizontal strip and keeps the underline, the highlight and the strip's
 * scroll in step with a pager that the screen owns. The tabs are measured after they are drawn,
 * and the underline is mounted once they all have a measurement. The pager's reports come in
 * through the ref: scrolling moves the underline, coming to rest scrolls the strip, and a selected
 * page moves the highlight. A press only calls onChange, so the owner has to move the pager and
 * report back.
 */
import React, {
  memo,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { logJS } from '@/services/logging';
import { AppText } from '@/components/common/AppText';
import { Row } from '@/components/common/Row';
import { TouchableView } from '@/components/common/TouchableView';
import { ms, useTheme } from '@/components/common/theme';
import { Indicator, type IndicatorHandle } from './Indicator';
import { stripScrollOffset, type TabMeasurement } from './tabsLayout';

/** What the owner of the pager reports to the tab bar. */
export type TabsHandle = {
  onPagerScroll: (page: number, offset: number) => void;
  /** `idle`: the pager's scroll state is "idle". */
  onPagerScrollStateChanged: (idle: boolean) => void;
  onPageSelected: (page: number) => void;
};

export type TabsProps = {
  titles: readonly ReactNode[];
  initialPage?: number;
  onChange?: (index: number) => void;
  showSeparators?: boolean;
  style?: StyleProp<ViewStyle>;
  tabsStyle?: StyleProp<ViewStyle>;
  titlesStyle?: StyleProp<TextStyle>;
  highlightedTabStyle?: StyleProp<ViewStyle>;
  highlightedTitleStyle?: StyleProp<TextStyle>;
  ref?: Ref<TabsHandle>;
};

/**
 * applied tells a real position at page 0 from the untouched start value; it turns true with the
 * first pager report or when initialPage is used.
 */
type PagerPosition = { page: number; offset: number; applied: boolean };

/**
 * Items are compared by identity, so a new array with the same strings counts as unchanged, while
 * elements created anew on each render count as changed.
 */
const sameItems = (a: readonly ReactNode[], b: readonly ReactNode[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

/** A scrolling row of tab titles whose underline follows a pager owned by the screen. */
function TabsBase({
  titles,
  initialPage = 0,
  onChange,
  showSeparators = true,
  style,
  tabsStyle,
  titlesStyle,
  highlightedTabStyle,
  highlightedTitleStyle,
  ref,
}: TabsProps) {
  const { colors } = useTheme();
  const scrollRef = useRef<ScrollView>(null);
  const rowRef = useRef<View>(null);
  const tabRefs = useRef<(View | null)[]>([]);
  const indicatorRef = useRef<IndicatorHandle>(null);
  const position = useRef<PagerPosition>({ page: 0, offset: 0, applied: false });

  // The tabs are rebuilt (and measured again) only when a title really changes.
  const [tabs, setTabs] = useState(titles);
  // Setting state while rendering makes React render again at once; on that pass tabs is titles,
  // so the condition is false and it ends there.
  if (tabs !== titles && !sameItems(tabs, titles)) {
    setTabs(titles);
  }
  const [measurements, setMeasurements] = useState<TabMeasurement[]>();
  const [viewWidth, setViewWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  // initialPage counts here on the first render only; afterwards onPageSelected alone moves the
  // highlight.
  const [highlighted, setHighlighted] = useState(initialPage);

  useEffect(() => {
    const row = rowRef.current;
    if (!row) {
      return;
    }
    // Measurements arrive through callbacks, so an answer for earlier titles can come after the
    // tabs have changed. The cleanup clears this flag to keep such an answer from replacing newer
    // results.
    let current = true;
    const results: TabMeasurement[] = [];
    let measured = 0;
    tabs.forEach((_, index) => {
      tabRefs.current[index]?.measureLayout(
        row,
        (x, y, width, height) => {
          results[index] = { x, y, width, height };
          measured += 1;
          // Results are stored by index, whatever order they arrive in, and published only when
          // complete: with three tabs, two answers set nothing. A tab that fails to measure is
          // logged and not counted, so that run publishes nothing.
          if (current && measured === tabs.length) {
            setMeasurements(results);
          }
        },
        () => logJS('🔦 Tab measurement error'),
      );
    });
    return () => {
      current = false;
    };
  }, [tabs]);

  // Once measured, the underline takes the last reported position, or the first page.
  useEffect(() => {
    if (!measurements) {
      return;
    }
    // A pager report that came before the measurements is already marked applied, so it wins over
    // initialPage.
    if (!position.current.applied) {
      position.current = { page: initialPage, offset: 0, applied: true };
    }
    // React attaches the underline's handle before it runs this effect, so the ref is set even on
    // the render that first mounts it, and the handle already uses the new measurements.
    indicatorRef.current?.onPagerScroll(position.current.page, position.current.offset);
  }, [measurements, initialPage]);

  useImperativeHandle(
    ref,
    () => ({
      onPagerScroll: (page, offset) => {
        // Kept even while there is no underline yet, so that the effect above can apply it later.
        // A ref, unlike state, spares a render for each scroll report.
        position.current = { page, offset, applied: true };
        indicatorRef.current?.onPagerScroll(page, offset);
      },
      onPagerScrollStateChanged: idle => {
        // The strip waits for the pager to rest, so its animated scroll is not restarted by every
        // report. A width of 0 means the strip has not been laid out yet.
        if (!idle || !measurements || viewWidth === 0) {
          return;
        }
        const { page, offset } = position.current;
        const x = stripScrollOffset(measurements, page, offset, viewWidth, contentWidth);
        if (x !== undefined) {
          scrollRef.current?.scrollTo({ x, animated: true });
        }
      },
      onPageSelected: page => setHighlighted(page),
    }),
    [measurements, viewWidth, contentWidth],
  );

  const renderTab = (title: ReactNode, index: number) => {
    const isHighlighted = index === highlighted;
    return (
      <TouchableView
        ref={view => {
          tabRefs.current[index] = view;
        }}
        accessibilityLabel={`tab${index}`}
        onPress={() => onChange?.(index)}
        style={[styles.tab, (isHighlighted && highlightedTabStyle) || tabsStyle]}>
        {typeof title === 'string' ? (
          <AppText style={(isHighlighted && highlightedTitleStyle) || titlesStyle}>{title}</AppText>
        ) : (
          title
        )}
      </TouchableView>
    );
  };

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, style]}
      contentContainerStyle={styles.content}
      onLayout={event => setViewWidth(event.nativeEvent.layout.width)}
      onContentSizeChange={width => setContentWidth(width)}>
      <View ref={rowRef} style={styles.row}>
        {tabs.map((title, index) =>
          showSeparators && index > 0 ? (
            <Row key={index}>
              <View style={[styles.separator, { backgroundColor: colors.separator }]} />
              {renderTab(title, index)}
            </Row>
          ) : (
            <React.Fragment key={index}>{renderTab(title, index)}</React.Fragment>
          ),
        )}
        {measurements ? <Indicator ref={indicatorRef} measurements={measurements} /> : null}
      </View>
    </ScrollView>
  );
}

/**
 * memo compares props by identity, so the bar skips its owner's renders only while titles, styles
 * and onChange stay the same objects.
 */
export const Tabs = memo(TabsBase);

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  content: { flexGrow: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  tab: {
    justifyContent: 'center',
    alignItems: 'center',
    marginLeft: ms(12),
    marginRight: ms(12),
  },
  separator: { width: ms(1), alignSelf: 'stretch' },
});
