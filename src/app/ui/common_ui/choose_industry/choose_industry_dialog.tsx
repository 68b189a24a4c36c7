/*
 * Draws the bottom sheet in which one industry is picked from a grid of tiles. It starts from the
 * list its opener passes in; with `refresh` set it also has the shared ChooseIndustryData load
 * again and swaps the new list in when it arrives. A tap marks the tile, closes the sheet and then
 * passes the bean to `onSelect`.
 */
import { useEffect, useState } from 'react';
import { CommonBtn, CommonText, DialogScaffold, kThemeColor, toSvg } from 'kiv_ui_kit';
import { Get } from 'kiv_router';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { VornDialog } from '@app/dialog';
import { CommonIcons } from '../common_icons';
import { ChooseIndustryData } from './choose_industry_data';
import type { IndustryBean } from './industry_bean';
import './choose_industry_dialog.css';

export interface ChooseIndustrySheetProps {
  list: readonly IndustryBean[];
  onSelect: (industry: IndustryBean) => void;
  /** Opened from the cache: the list is asked for again and redrawn when it arrives. */
  refresh?: boolean;
}

/** Four tiles fill a row: floor((width − 3 gaps) ÷ 4) less one design unit. */
export function industryTileWidth(availableWidth: number, gap: number, unit: number): number {
  // With 355 available, a gap of 10 and a unit of 1, (355 − 30) ÷ 4 = 81.25 is floored to 81 and
  // less 1 gives 80. Four tiles and three gaps then take 350, which leaves 5 to spare before the
  // fourth tile would wrap.
  return Math.floor((availableWidth - 3 * gap) / 4) - unit;
}

/** "选择所在行业": the industries as tiles; a tap closes the sheet and hands the industry over. */
export function ChooseIndustrySheet({ list: cached, onSelect, refresh = false }: ChooseIndustrySheetProps) {
  // The prop only seeds the state; after mounting, the reload below is what replaces the drawn
  // list.
  const [list, setList] = useState(cached);
  // A new opening marks no tile, whatever was chosen before.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  useEffect(() => {
    if (!refresh) return;
    // Cleared by the cleanup so that a late answer sets no state here; the request itself runs on
    // and still fills the shared cache.
    let live = true;
    const data = Get.find(ChooseIndustryData);
    // A failed reload keeps the list the sheet opened with.
    data.getData().then(
      () => live && setList(data.list),
      (failure: unknown) => Log.log(`industry list not reloaded: ${String(failure)}`),
    );
    return () => {
      live = false;
    };
  }, [refresh]);
  const gap = w(10);
  // The subtracted 2 × w(10) is the grid's own side padding below, so the two must change
  // together.
  const tileWidth = industryTileWidth(CommonAutoSize.screenWidth - 2 * w(10), gap, w(1));

  const choose = (industry: IndustryBean, index: number) => {
    // A null or empty id makes the tap do nothing: no mark, no callback, and the sheet stays open.
    if ((industry.id ?? '') === '') return;
    setSelectedIndex(index);
    VornDialog.closeDialog();
    // Deferred so that the close is requested before the caller's handler runs.
    CommonOperate.nextFrameRefresh(() => onSelect(industry));
  };

  return (
    <DialogScaffold
      alignment="bottomCenter"
      radius={w(12)}
      child={
        <div className="choose-industry" role="group" aria-label="选择所在行业">
          <div className="choose-industry__header" style={{ height: w(50) }}>
            <CommonText text="选择所在行业" color="#333333" size={17} maxLines={1} overflow="ellipsis" />
            <CommonBtn className="choose-industry__close" ariaLabel="关闭" padding={w(16)} onTap={() => VornDialog.closeDialog()}>
              {toSvg(CommonIcons.appbarClose, { width: w(18), height: w(18) })}
            </CommonBtn>
          </div>
          <div className="choose-industry__grid" style={{ gap, padding: `0 ${w(10)}px ${w(15)}px` }}>
            {list.map((industry, index) => {
              const chosen = index === selectedIndex;
              return (
                <div
                  key={`${industry.id ?? ''}-${index}`}
                  className="choose-industry__tile"
                  role="button"
                  tabIndex={0}
                  aria-pressed={chosen}
                  onClick={() => choose(industry, index)}
                  onKeyDown={(e) => e.key === 'Enter' && choose(industry, index)}
                  style={{
                    width: tileWidth,
                    height: w(25),
                    borderRadius: w(3),
                    borderWidth: 0.5,
                    fontSize: 11,
                    backgroundColor: chosen ? '#FFFFFF' : '#F7F7F7',
                    borderColor: chosen ? kThemeColor : '#F7F7F7',
                    color: chosen ? kThemeColor : '#333333',
                  }}
                >
                  {industry.hangye_name ?? ''}
                </div>
              );
            })}
          </div>
        </div>
      }
    />
  );
}
