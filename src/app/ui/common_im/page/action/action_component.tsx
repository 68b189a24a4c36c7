/*
 * Draws a chat's two sets of actions from plain beans: a toolbar row, and an attachment panel that
 * cuts its list into pages of eight swiped sideways. The panel's only state is the index of the
 * page in view; the pager reports each change and the dots are redrawn from it. Neither component
 * knows what an action does, since a tap just runs the bean's own onTap. Titles double as React
 * keys, so they must differ within one row or page.
 */
import { useState } from 'react';
import { Swiper } from 'antd-mobile';
import { CommonText, toSvg } from 'kiv_ui_kit';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { ImActionBean, ImActionTopBean } from './im_action_bean';
import './action_component.css';

/** Actions on one page: 4 columns of 2 rows. */
export const everyPageCount = 8;

/** The pages of the actions: one page for up to 8, else 8 a page. */
export function actionPages(actions: readonly ImActionBean[]): ImActionBean[][] {
  // An empty list also ends here and gives one empty page, where the loop below would give no page
  // at all.
  if (actions.length <= everyPageCount) return [[...actions]];
  const pages: ImActionBean[][] = [];
  // slice stops at the end of the list, so 17 actions start pages at 0, 8 and 16 and give 8, 8 and
  // 1.
  for (let start = 0; start < actions.length; start += everyPageCount) pages.push(actions.slice(start, start + everyPageCount));
  return pages;
}

/**
 * The dots are decoration and hidden from screen readers. React leaves out an undefined attribute,
 * so data-current appears on the current dot alone.
 */
function Dots({ count, current }: { count: number; current: number }) {
  return (
    <div className="im-actions__dots" style={{ top: w(170) }} aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className="im-actions__dot"
          style={{ width: w(8), height: w(8), borderRadius: w(4), margin: `0 ${w(5)}px`, background: index === current ? '#9E9E9E' : '#DFDFDF' }}
          data-current={index === current || undefined}
        />
      ))}
    </div>
  );
}

/** The quick actions above the input field, in one row that scrolls sideways. */
export function ImTopActions({ actions }: { actions: readonly ImActionTopBean[] }) {
  if (actions.length === 0) return null;
  return (
    <div className="im-top-actions" role="toolbar" aria-label="快捷操作" style={{ padding: `${w(8)}px ${w(12)}px 0`, gap: w(8) }}>
      {actions.map((action) => (
        <button
          key={action.title}
          type="button"
          className="im-top-actions__item"
          style={{ height: w(28), padding: `0 ${w(10)}px`, borderRadius: w(14), fontSize: w(13), gap: w(4) }}
          onClick={action.onTap}
        >
          {toSvg(action.iconPath, { width: w(16), height: w(16) })}
          {action.title}
        </button>
      ))}
    </div>
  );
}

/** The attachment panel: the actions in pages swiped sideways, with dots when there is more than one. */
export function ActionComponent({ actions }: { actions: readonly ImActionBean[] }) {
  const [current, setCurrent] = useState(0);
  const pages = actionPages(actions);
  const side = w(10);
  // Rounded down so that four cells fit between the side paddings: a width of 375 with sides of 10
  // leaves 355, so a cell is 88 and a row 352. Cells of 89 would need 356.
  const cell = Math.floor((CommonAutoSize.screenWidth - 2 * side) / 4);
  return (
    <div className="im-actions" role="group" aria-label="更多功能">
      <Swiper className="im-actions__pager" style={{ height: w(375) }} loop={false} indicator={() => null} onIndexChange={setCurrent}>
        {pages.map((page, index) => (
          <Swiper.Item key={index}>
            <div className="im-actions__page" style={{ padding: `0 ${side}px` }}>
              {page.map((action) => (
                <button key={action.title} type="button" className="im-actions__cell" style={{ width: cell, height: w(78) }} onClick={action.onTap}>
                  {toSvg(action.iconPath, { width: w(30), height: w(30), color: '#808080' })}
                  <CommonText text={action.title} color="#999999" size={w(12)} maxLines={1} style={{ marginTop: w(10) }} />
                </button>
              ))}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      {pages.length > 1 && <Dots count={pages.length} current={current} />}
    </div>
  );
}
