/*
 * Draws the bottom bar from mainTabs, in that list's order. It holds no selection of its own: the
 * caller passes the current index, a tap reports its index through onSelect, and the highlight
 * moves when a new current comes back. memo skips the redraw while both props stay the same, so
 * onSelect should be a stable function.
 */
import { memo } from 'react';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { IconBottomNavBar } from './icon_bottom_nav_widget';
import { activeTabColor, inactiveTabColor, mainTabs } from './main_tabs';

export interface BottomNavBarProps {
  /**
   * Index into mainTabs, from 0; a value outside the list leaves no item selected.
   */
  readonly current: number;
  readonly onSelect: (index: number) => void;
}

/** All four items always shown with their labels; the current one selected. */
export const BottomNavBar = memo(function BottomNavBar({ current, onSelect }: BottomNavBarProps) {
  const l10n = useAppLocalizations();
  return (
    <nav className="main-bottom-bar">
      <div role="tablist" className="main-bottom-bar__items">
        {mainTabs.map((tab, index) => {
          const selected = index === current;
          return (
            <button
              key={tab.icon}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`main-bottom-bar__item${selected ? ' main-bottom-bar__item--selected' : ''}`}
              onClick={() => {
                onSelect(index);
              }}
            >
              <IconBottomNavBar
                asset={selected ? tab.activeIcon : tab.icon}
                color={selected ? activeTabColor : inactiveTabColor}
              />
              <span className="main-bottom-bar__label">{tab.label(l10n)}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
});
