// The tab titles in a scrolling strip with an underline that follows the pages, and "所有" once they do not fit.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { colors, fontSize, spacing } from '../theme';
import { stripScrollX, TabMeasure, tabsOverflow, underlineLayout, UNDERLINE_WIDTH } from './pagerMath';

/**
 * The pager writes scrollValue while it scrolls, and it counts in pages like activeTab, which is
 * why both can be handed to the same underline update.
 */
interface ScrollableTabBarProps {
  tabs: readonly string[];
  activeTab: number;
  scrollValue: Animated.Value;
  onTabClick: (index: number) => void;
  showAll: () => void;
}

/**
 * Both the width of the "所有" button and the amount the strip gives up for it, so the two together
 * fill the window.
 */
const ALL_WIDTH = 50;

export default function ScrollableTabBar({ tabs, activeTab, scrollValue, onTabClick, showAll }: ScrollableTabBarProps) {
  const window = useWindowDimensions();
  // Only ever switched on: once the tabs have overflowed, the button stays for the life of the
  // bar.
  const [isShowAllRelevant, setShowAll] = useState(false);
  const [lineLeft] = useState(() => new Animated.Value(0));
  // Zero width keeps the underline invisible until a tab has been measured and its place is known.
  const [lineWidth] = useState(() => new Animated.Value(0));
  // Layout events arrive one tab at a time, so entries can be undefined for a while. Refs hold
  // these measurements because a change to them moves the underline directly and needs no
  // re-render.
  const measures = useRef<(TabMeasure | undefined)[]>([]);
  const strip = useRef<{ width: number } | undefined>(undefined);
  const rowWidth = useRef<number | undefined>(undefined);
  const stripRef = useRef<ScrollView>(null);
  const value = useRef(0);
  // Lets the callbacks read the current tabs without depending on them, so updateView keeps its
  // identity and the scroll listener is not re-subscribed when tabs change. This effect comes
  // before the one for activeTab, so a commit that changes both updates the tabs first.
  const tabsRef = useRef(tabs);
  useEffect(() => {
    tabsRef.current = tabs;
  }, [tabs]);

  // Places the underline for a position in pages, which may be fractional during a swipe, then
  // scrolls the strip to suit. It is called again after every layout event because any missing
  // measurement can hold back the result.
  const updateView = useCallback(
    (v: number) => {
      // Cuts off measurements left from a longer tab list; after going from five tabs to three,
      // entries 3 and 4 are ignored.
      const list = measures.current.slice(0, tabsRef.current.length);
      const line = underlineLayout(v, list);
      if (!line) return;
      lineLeft.setValue(line.left);
      lineWidth.setValue(UNDERLINE_WIDTH);
      const x = stripScrollX(v, list, strip.current?.width, rowWidth.current);
      // The strip jumps without animation, since this runs on every scroll event and must keep
      // pace with the finger.
      if (x !== undefined) stripRef.current?.scrollTo({ x, y: 0, animated: false });
    },
    [lineLeft, lineWidth],
  );

  useEffect(() => {
    const id = scrollValue.addListener(({ value: v }) => {
      value.current = v;
      updateView(v);
    });
    // Removes just this listener by its id, leaving others on the shared value alone.
    return () => scrollValue.removeListener(id);
  }, [scrollValue, updateView]);

  // A tap moves the page at once; the underline follows without waiting for the scroll.
  useEffect(() => {
    updateView(activeTab);
  }, [activeTab, updateView]);

  const onTabLayout = (index: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    // The position is relative to the row, the same parent the underline is placed in, so no
    // conversion is needed. A tab at 120 with width 80 gives left 120 and right 200.
    const m = { left: x, right: x + width, width };
    measures.current[index] = m;
    updateView(value.current);
    // The last tab's right edge marks the end of all the titles, so it alone decides whether they
    // fit the window.
    if (index === tabsRef.current.length - 1 && tabsOverflow(m, window.width)) setShowAll(true);
  };

  const onStripLayout = (e: LayoutChangeEvent) => {
    // The visible width, not the content's. It shrinks by 50 when "所有" appears, and that new
    // layout event recomputes the strip's scroll position.
    strip.current = { width: e.nativeEvent.layout.width };
    updateView(value.current);
  };

  const onRowLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // Repeated layout events with an unchanged width are ignored, so they cause no further
    // scrolling of the strip.
    if (w !== rowWidth.current) {
      rowWidth.current = w;
      updateView(value.current);
    }
  };

  return (
    <View style={styles.bar} testID="ScrollableTabBar">
      <ScrollView
        ref={stripRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        bounces={false}
        directionalLockEnabled
        scrollsToTop={false}
        style={{ width: isShowAllRelevant ? window.width - ALL_WIDTH : window.width, flexGrow: 0 }}
        onLayout={onStripLayout}
      >
        <View style={styles.row} onLayout={onRowLayout}>
          {tabs.map((title, index) => (
            <Pressable
              key={`${title}_${index}`}
              onPress={() => onTabClick(index)}
              onLayout={onTabLayout(index)}
              style={styles.tab}
              testID={`ScrollableTabBar-tab-${index}`}
              accessibilityRole="tab"
              aria-selected={index === activeTab}
            >
              <Text style={[styles.title, index === activeTab ? styles.active : undefined]} numberOfLines={1}>
                {title}
              </Text>
            </Pressable>
          ))}
          <Animated.View
            style={[styles.underline, { left: lineLeft, width: lineWidth }]}
            testID="ScrollableTabBar-underline"
          />
        </View>
      </ScrollView>
      {isShowAllRelevant ? (
        <Pressable style={styles.all} onPress={showAll} testID="ScrollableTabBar-all">
          <Text style={styles.title}>所有</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The underline is positioned absolutely, so it takes no room in the row and moving it does not
 * shift the tabs or set off new measurements.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    backgroundColor: colors.surface,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 50 },
  tab: { height: 40, justifyContent: 'center', paddingHorizontal: spacing.xxl },
  title: { fontSize: fontSize.body, color: colors.textStrong },
  active: { color: colors.primary },
  underline: { position: 'absolute', bottom: 0, height: 2, backgroundColor: colors.primary },
  all: { width: ALL_WIDTH, height: 50, alignItems: 'center', justifyContent: 'center' },
});
