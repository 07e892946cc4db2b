// A tab bar over a horizontal pager of full-width pages; pages are built when they or a neighbour show, and stay.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { newSceneKeys, pageOfOffset, sceneKey, scrollValueOf } from './pagerMath';
import ScrollableTabBar from './ScrollableTabBar';

/**
 * The render function runs on each render of the pager once its page is built, so it should stay
 * cheap and free of side effects.
 */
export interface TabPage {
  tabLabel: string;
  render: () => React.ReactNode;
}

/**
 * The host hears of a page through currentPageBlock after every tap or goToPage call, but after a
 * swipe only when the page differs from the current one. Nothing is reported for page 0 at mount.
 */
interface ScrollableTabProps {
  pages: readonly TabPage[];
  prerenderingSiblingsNumber?: number;
  currentPageBlock?: (page: number) => void;
  showAll?: () => void;
  testID?: string;
}

export interface ScrollableTabHandle {
  goToPage(page: number): void;
}

// The browser reports no momentum: a page settles once the scroll has been still this long.
const WEB_SETTLE_MS = 120;

export const ScrollableTab = forwardRef<ScrollableTabHandle, ScrollableTabProps>(function ScrollableTab(
  { pages, prerenderingSiblingsNumber = 0, currentPageBlock, showAll, testID = 'ScrollableTab' },
  ref,
) {
  const window = useWindowDimensions();
  // The window width stands in until the first layout event brings the real one, so pages have a
  // usable width on the first render.
  const [containerWidth, setContainerWidth] = useState(window.width);
  const [currentPage, setCurrentPage] = useState(0);
  const labels = useMemo(() => pages.map((p) => p.tabLabel), [pages]);
  const [sceneKeys, setSceneKeys] = useState<string[]>(() => newSceneKeys(labels, [], 0, prerenderingSiblingsNumber));
  const scrollValue = useRef(new Animated.Value(0)).current;
  const pager = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Mirrors currentPage outside React state, so two events arriving before a re-render still
  // compare against the newest page.
  const pageRef = useRef(0);
  const widthRef = useRef(containerWidth);
  widthRef.current = containerWidth;

  // The ref is written first: a momentum end that follows its begin then sees the page as current
  // and does not report it twice. Previous keys are passed along so that pages already built stay
  // built.
  const updateKeyScenes = useCallback(
    (page: number) => {
      pageRef.current = page;
      setSceneKeys((prev) => newSceneKeys(labels, prev, page, prerenderingSiblingsNumber));
      setCurrentPage(page);
      currentPageBlock?.(page);
    },
    [labels, prerenderingSiblingsNumber, currentPageBlock],
  );

  // Pages the host adds later (the related tabs) are pre-rendered like those present at first.
  useEffect(() => {
    // A new pages array gives new labels and runs this again, even if the texts are equal. It
    // reads the page from the ref, so page changes alone do not trigger it, and it reports nothing
    // to the host.
    setSceneKeys((prev) => newSceneKeys(labels, prev, pageRef.current, prerenderingSiblingsNumber));
  }, [labels, prerenderingSiblingsNumber]);

  useEffect(
    () => () => {
      // A settle timer left running would change state and call the host after the pager is gone.
      if (settle.current) clearTimeout(settle.current);
      scrollValue.removeAllListeners();
    },
    [scrollValue],
  );

  // Scrolling and state change start together, so the target page is built while the animation is
  // still moving. The index is not clamped here; callers must pass one that exists.
  const goToPage = useCallback(
    (page: number) => {
      pager.current?.scrollTo({ x: page * widthRef.current, y: 0, animated: true });
      updateKeyScenes(page);
    },
    [updateKeyScenes],
  );

  useImperativeHandle(ref, () => ({ goToPage }), [goToPage]);

  // The upper clamp holds an offset past the end on the last page, and the inner maximum gives
  // page 0 when there are no pages. With three pages of 750, offset 450 settles on page 1.
  const settleAt = (offset: number) => {
    const page = Math.min(pageOfOffset(offset, widthRef.current), Math.max(0, pages.length - 1));
    if (page !== pageRef.current) updateKeyScenes(page);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A screen covered by another has a pager without width, whose offset the browser reads as 0: no page change.
    if (e.nativeEvent.layoutMeasurement?.width === 0) return;
    const x = e.nativeEvent.contentOffset.x;
    scrollValue.setValue(scrollValueOf(x, widthRef.current));
    if (Platform.OS === 'web') {
      // Each scroll event restarts the wait, so only the last offset of a movement can settle a
      // page.
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => settleAt(x), WEB_SETTLE_MS);
    }
  };
  const onMomentum = (e: NativeSyntheticEvent<NativeScrollEvent>) => settleAt(e.nativeEvent.contentOffset.x);

  const onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    // The ref takes the new width before the state does, so scroll events in between are already
    // divided by the right width. The scroll waits a frame to let the pages be resized: page 2 at
    // width 1000 belongs at offset 2000.
    if (width > 0 && width !== widthRef.current) {
      widthRef.current = width;
      setContainerWidth(width);
      // The shown page keeps its place under the new width.
      requestAnimationFrame(() => pager.current?.scrollTo({ x: pageRef.current * width, y: 0, animated: false }));
    }
  };

  const built = new Set(sceneKeys);
  return (
    <View style={styles.container} onLayout={onLayout} testID={testID}>
      <ScrollableTabBar
        tabs={labels}
        activeTab={currentPage}
        scrollValue={scrollValue}
        onTabClick={goToPage}
        showAll={() => showAll?.()}
      />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces={false}
        scrollsToTop={false}
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={15}
        onScroll={onScroll}
        onMomentumScrollBegin={onMomentum}
        onMomentumScrollEnd={onMomentum}
        style={styles.pager}
        testID={`${testID}-pager`}
      >
        {pages.map((page, index) => {
          const key = sceneKey(page.tabLabel, index);
          // A page not yet built still occupies an empty full-width view; without it, later pages
          // would no longer sit at index times width. Page 0 is shown whatever the keys say.
          const show = index === 0 || built.has(key);
          return (
            <View key={key} style={[styles.page, { width: containerWidth }]} testID={`${testID}-page-${index}`}>
              {show ? page.render() : null}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * Clipping each page keeps content wider than the page from showing over its neighbour.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  pager: { flex: 1 },
  page: { flex: 1, overflow: 'hidden' },
});
