/*
 * Renders the loaded sub-users as a virtual list under the level card and loads further pages as
 * the user scrolls. The scrolling element is not its own but the surrounding pull-to-refresh area,
 * which it looks up after mounting. When the trigger card is built, its effect goes through the
 * display check to `usePagingTrigger`, which calls the cubit. The longer list then comes back as
 * new `data` and moves the trigger further down.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit } from '@core/state';
import { CircularSpinner } from '@core/widgets/circular_spinner';
import { EmptyListBlock } from '@core/widgets/empty_list_block';
import type { SubUsersEntity } from '@features/referral/repo/entities/sub_users_entity';
import { SubUsersPageCubit } from '../bloc/sub_users_page_cubit';
import { LevelInviteFriendsCard } from '../widgets/level_invite_friends_card';
import { SubUserCard } from '../widgets/sub_user_card';
import { pagingTriggerIndex, usePagingTrigger } from './paging_trigger';
import './sub_users.css';

/**
 * Height assumed for a card until it is measured, and kept when the measurement is 0.
 */
const estimatedCardPx = 120;

// A page hidden under another has no layout: its cards measure 0, which would make every card "near
// the view". Such a measurement keeps the estimate instead.
const measureCard = (element: Element) => element.getBoundingClientRect().height || estimatedCardPx;

/**
 * An element inside a hidden page has no client rects, even though it is still mounted.
 */
const isDisplayed = (element: Element | null) => element !== null && element.getClientRects().length > 0;

/** The level card over the sub-users, or over the empty state when there are none. */
export function SubUsersPage({ data }: { data: SubUsersEntity }) {
  const l10n = useAppLocalizations();
  return (
    <div className="sub-users">
      <LevelInviteFriendsCard levelInfo={data.levelInfo} />
      {data.subUsers.length === 0 ? (
        <EmptyListBlock text={l10n.youDoNotHaveAnySubSets} />
      ) : (
        <>
          <hr className="sub-users__divider" />
          <SubUserList data={data} />
        </>
      )}
    </div>
  );
}

/** Only the cards near the view are built; building the one three before the end asks for more. */
function SubUserList({ data }: { data: SubUsersEntity }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(SubUsersPageCubit);
  const paging = usePagingTrigger(
    () => cubit.canFetchMoreData(),
    () => cubit.fetchMoreData(),
  );
  const list = useRef<HTMLDivElement>(null);
  // State and not a ref: setting it renders again, and only then does the virtualizer receive its
  // scroll element.
  const [scrollArea, setScrollArea] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  // Runs after the list element exists and before the browser paints. It runs once, so the offset
  // is the one found at mounting.
  useLayoutEffect(() => {
    const element = list.current;
    const area = element?.closest<HTMLElement>('[data-testid="pull-to-refresh"]') ?? null;
    setScrollArea(area);
    if (element && area) {
      // Distance from the top of the scrolled content to the list, whatever the scroll position.
      // With the list at 300, the area at 100 and 50 already scrolled, it is 300 - 100 + 50 = 250.
      // The virtualizer adds this margin to each `item.start`, so the cards subtract it again in
      // their transform.
      const offset = element.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop;
      setScrollMargin(offset);
    }
  }, []);

  const count = data.subUsers.length;
  // eslint-disable-next-line react-hooks/incompatible-library -- this list is not memoised by the compiler
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollArea,
    estimateSize: () => estimatedCardPx,
    overscan: 2,
    scrollMargin,
    measureElement: measureCard,
  });
  // With 10 cards loaded the trigger is index 7, and after two more arrive it is index 9. Because
  // of the overscan, it can be built while still up to two cards outside the view.
  const trigger = pagingTriggerIndex(count);
  const { triggerBuilt } = paging;
  // Only a list on screen asks for more.
  const onTriggerBuilt = useCallback(() => {
    if (isDisplayed(list.current)) triggerBuilt();
  }, [triggerBuilt]);

  return (
    <>
      <div ref={list} className="sub-users__list" style={{ blockSize: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          const subUser = data.subUsers[item.index];
          return subUser ? (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className="sub-users__item"
              style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
            >
              <BuiltCard
                isTrigger={item.index === trigger}
                ready={paging.ready}
                onTriggerBuilt={onTriggerBuilt}
              >
                <SubUserCard subUser={subUser} />
              </BuiltCard>
            </div>
          ) : null;
        })}
      </div>
      {paging.loadingMore ? (
        <div className="sub-users__more" data-testid="sub-users-more">
          <CircularSpinner size="28px" stroke="2.5px" label={l10n.waitOn} />
        </div>
      ) : null}
      <div className="sub-users__end" />
    </>
  );
}

/**
 * Wraps a card only to notice that it was built; it adds no markup of its own.
 */
function BuiltCard({
  isTrigger,
  ready,
  onTriggerBuilt,
  children,
}: {
  isTrigger: boolean;
  ready: boolean;
  onTriggerBuilt: () => void;
  children: ReactNode;
}) {
  // Runs on mounting and again when the card becomes the trigger or the list becomes ready. If a
  // load adds no cards, none of these values changes, so a trigger card that stays mounted does
  // not ask again; it must be scrolled away and rebuilt first.
  useEffect(() => {
    if (isTrigger && ready) onTriggerBuilt();
  }, [isTrigger, ready, onTriggerBuilt]);
  return children;
}
