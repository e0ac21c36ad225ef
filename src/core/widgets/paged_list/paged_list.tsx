import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { scrollParentOf } from './scroll_parent';
import './paged_list.css';

export interface PagedListProps<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => string | number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Height of an entry in px before it has been measured. */
  readonly estimateItemHeight: number;
  /** Whether a further page exists. */
  readonly canLoadMore: boolean;
  /** Loads the next page and appends it to `items`. */
  readonly onEndReached: () => Promise<void>;
  /** Shown at the bottom edge over the list while a page loads. */
  readonly loadingMoreFooter: ReactNode;
  /** The list fills the screen once taller than this many px; until then it loads pages by itself. */
  readonly fillHeight: number;
  /** Space after the last entry, in px. */
  readonly endSpace?: number;
}

/**
 * A long list drawn a screenful at a time inside its nearest scrolling ancestor (a pull-to-refresh area,
 * say). It asks for the next page when scrolled to its very end, and at once while it is too short to
 * fill the screen; a second arrival at the end while a page loads asks nothing more.
 */
export function PagedList<T>({
  items,
  itemKey,
  renderItem,
  estimateItemHeight,
  canLoadMore,
  onEndReached,
  loadingMoreFooter,
  fillHeight,
  endSpace = 20,
}: PagedListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [loadingMore, setLoadingMore] = useState(false);
  const loading = useRef(false);
  const filled = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ canLoadMore, onEndReached });
  useLayoutEffect(() => {
    latest.current = { canLoadMore, onEndReached };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const parent = scrollParentOf(list);
    setScroller(parent);
    setScrollMargin(list.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop);
  }, [items.length]);

  /** Answers whether a page was asked for. */
  const getMore = useCallback(async (): Promise<boolean> => {
    if (!latest.current.canLoadMore || loading.current) return false;
    loading.current = true;
    setLoadingMore(true);
    try {
      await latest.current.onEndReached();
    } finally {
      loading.current = false;
      if (mounted.current) setLoadingMore(false);
    }
    return true;
  }, []);

  // The virtualizer lays out every entry again whenever this function changes, so it stays the same
  // across the redraws that scrolling causes.
  const getItemKey = useCallback(
    (index: number) => {
      const item = items[index];
      return item === undefined ? index : itemKey(item, index);
    },
    [items, itemKey],
  );

  // The virtualizer redraws this component itself on scroll; nothing below memoises what it returns.
  // eslint-disable-next-line react-hooks/incompatible-library -- see above
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateItemHeight,
    getItemKey,
    overscan: 4,
    scrollMargin,
    // The end is judged from what the virtualizer read as the scroll happened: reading the scroller's
    // sizes here would force a layout of the rows it has just drawn, on every scroll event.
    onChange: (instance) => {
      const viewport = instance.scrollRect?.height ?? 0;
      const end = instance.options.scrollMargin + instance.getTotalSize() + endSpace - viewport;
      if (instance.isScrolling && (instance.scrollOffset ?? 0) >= end - 1) void getMore();
    },
  });

  const askedAt = useRef<number | null>(null);
  const shownCount = useRef(items.length);

  useEffect(() => {
    // A list that shrank (a reload from its first page) has to fill the screen again.
    if (items.length < shownCount.current) {
      filled.current = false;
      askedAt.current = null;
    }
    shownCount.current = items.length;
    if (filled.current || loadingMore || loading.current) return;
    const height = listRef.current?.offsetHeight ?? 0;
    if (height > fillHeight || askedAt.current === items.length) {
      filled.current = true;
      return;
    }
    askedAt.current = items.length;
    void getMore().then((asked) => {
      if (!asked) filled.current = true;
    });
  }, [items.length, loadingMore, fillHeight, getMore]);

  const totalSize = virtualizer.getTotalSize();
  return (
    <div className="kw-paged-list" ref={listRef} style={{ paddingBlockEnd: endSpace }}>
      <div className="kw-paged-list__items" style={{ blockSize: totalSize }}>
        {virtualizer.getVirtualItems().map((row) => {
          const item = items[row.index];
          if (item === undefined) return null;
          return (
            <div
              key={row.key}
              className="kw-paged-list__item"
              data-index={row.index}
              ref={virtualizer.measureElement}
              style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
            >
              {renderItem(item, row.index)}
            </div>
          );
        })}
      </div>
      {loadingMore ? <div className="kw-paged-list__footer">{loadingMoreFooter}</div> : null}
    </div>
  );
}
