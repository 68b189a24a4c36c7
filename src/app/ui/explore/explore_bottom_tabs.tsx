/*
 * Shows one of several tab pages above a bottom bar and mounts each page on its first visit. One
 * state holds the selected position, another the positions visited so far; visited pages stay
 * mounted and are merely hidden, so their component state survives a switch.
 */
import { useState, type ReactNode } from 'react';
import { CommonBtn, safeAreaBottom, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import './explore.css';

export interface ExploreTab {
  /**
   * Also the React key of the page and of its button, so labels must differ within one set of
   * tabs.
   */
  label: string;
  icon: string;
  /** Built the first time its tab is shown, then kept. */
  page: () => ReactNode;
}

/** Tab pages that change only through the bar under them; a tab's page is made when first shown. */
export function ExploreBottomTabs({ tabs }: { tabs: readonly ExploreTab[] }) {
  const [selected, setSelected] = useState(0);
  // Starts with 0 to match the initial selection. Tapping the third tab turns {0} into {0, 2}, and
  // the second page stays unbuilt.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (index: number) => {
    if (index === selected) return;
    setSelected(index);
    // Copies the set, since React skips an update that returns the same object.
    setShown((before) => new Set(before).add(index));
  };
  return (
    <div className="explore-tabs">
      <div className="explore-tabs__pages">
        {tabs.map((tab, index) =>
          shown.has(index) ? (
            <div key={tab.label} className="explore-tabs__page" role="tabpanel" aria-label={tab.label} hidden={index !== selected}>
              {tab.page()}
            </div>
          ) : null,
        )}
      </div>
      <nav className="explore-tabs__bar" role="tablist" style={{ height: w(50), paddingBottom: safeAreaBottom(), gap: w(80) }}>
        {tabs.map((tab, index) => {
          const color = index === selected ? '#006EDA' : '#333333';
          return (
            <CommonBtn key={tab.label} onTap={() => select(index)} hasInkWell={false} radius={0} ariaLabel={tab.label} className="explore-tabs__button">
              <span role="tab" aria-selected={index === selected} className="explore-tabs__tab">
                {toSvg(tab.icon, { color, width: w(16), height: w(16) })}
                <span style={{ color, fontSize: w(14), marginTop: w(2) }}>{tab.label}</span>
              </span>
            </CommonBtn>
          );
        })}
      </nav>
    </div>
  );
}
