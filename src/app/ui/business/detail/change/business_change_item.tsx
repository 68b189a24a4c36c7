/*
 * Draws one registry change with its values before and after, and folds them when either is too
 * long. Whether folding is needed is measured from the laid-out elements and kept in the
 * component; whether the user unfolded the row is asked of the rows object, by bean. The two
 * together decide the line clamp, and the measurement alone decides if there is a toggle. A tap on
 * the toggle goes to rows, and the observer redraws the row.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { shown } from '../model/business_register_bean';
import type { BusinessChangeBean } from '../model/business_list_beans';
import { BusinessIcons } from '../business_icons';
import './business_change_page.css';

/** Lines of a value while its row is folded. */
export const foldedLines = 7;

/** Whether a value drawn at full length needs more lines than a folded row shows. */
function needsFold(element: HTMLElement | null): boolean {
  if (!element) return false;
  // A computed line height of "normal" parses to NaN; the finite test below then reports no need
  // to fold.
  const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
  // scrollHeight covers clipped content too, so a folded value still measures as long and keeps
  // its toggle. At a line height of 20 the limit is 141: seven lines (140) stay, eight (160) fold.
  // The extra pixel absorbs rounding: seven lines of 18.2 make 127.4, which may be reported as
  // 128.
  return Number.isFinite(lineHeight) && element.scrollHeight > lineHeight * foldedLines + 1;
}

/** Whether either value of the row needs folding, measured again whenever the row's size changes. */
function useFoldable(): [RefObject<HTMLDivElement | null>, RefObject<HTMLDivElement | null>, boolean] {
  const before = useRef<HTMLDivElement>(null);
  const after = useRef<HTMLDivElement>(null);
  const [foldable, setFoldable] = useState(false);
  // A layout effect runs before the browser paints, so a long value is not seen at full length
  // first. The observer measures again when a width change rewraps the text, and is disconnected
  // when the row goes.
  useLayoutEffect(() => {
    const measure = () => setFoldable(needsFold(before.current) || needsFold(after.current));
    measure();
    const observer = new ResizeObserver(measure);
    for (const element of [before.current, after.current]) if (element) observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [before, after, foldable];
}

/**
 * The unfolded state lives outside the row and is looked up by bean, so a row that is removed and
 * drawn again can find it. An implementation has to keep it observable, or a toggle would not
 * redraw the row.
 */
export interface ChangeRowState {
  isExpanded(bean: BusinessChangeBean): boolean;
  toggle(bean: BusinessChangeBean): void;
}

/** One change: what and when, then the values before and after side by side; long values fold at seven lines. */
export const BusinessChangeItem = observer(function BusinessChangeItem({ bean, rows }: { bean: BusinessChangeBean; rows: ChangeRowState }) {
  const [before, after, foldable] = useFoldable();
  const expanded = rows.isExpanded(bean);
  // Unfolding counts only for a foldable row: a value that becomes short enough after a resize
  // loses clamp and toggle, whatever isExpanded says.
  const folded = foldable && !expanded;
  // Matches any change name containing 注册资本, and marks both values of the row; a missing name
  // matches nothing.
  const alert = (bean.change_name ?? '').includes('注册资本');
  // Called as a plain function, not used as a component: a component type created anew in each
  // draw would remount the elements, and the observer would be left watching the old ones.
  const value = (ref: typeof before, text: string | null) => (
    <div
      ref={ref}
      className={`change-item__value${folded ? ' change-item__value--folded' : ''}${alert ? ' change-item__value--alert' : ''}`}
      style={{ fontSize: w(13), marginTop: w(6), WebkitLineClamp: folded ? foldedLines : undefined }}
    >
      {shown(text)}
    </div>
  );
  // The toggle depends on foldable, not on folded, so it stays after unfolding and can fold the
  // row again. The box drops its bottom padding when the toggle is there to fill that space.
  return (
    <article className="change-item" aria-label={bean.change_name ?? ''}>
      <header className="change-item__head" style={{ gap: w(12), marginBottom: w(10) }}>
        <span className="change-item__name" style={{ fontSize: w(15) }}>
          {bean.change_name ?? ''}
        </span>
        <span className="change-item__time" style={{ fontSize: w(13) }}>
          {bean.change_time ?? ''}
        </span>
      </header>
      <div className="change-item__box" style={{ paddingTop: w(12), paddingBottom: foldable ? 0 : w(15) }}>
        <div className="change-item__columns">
          <div className="change-item__column change-item__column--before" style={{ padding: `0 ${w(18)}px` }}>
            <div className="change-item__label" style={{ fontSize: w(12) }}>
              变更前
            </div>
            {value(before, bean.change_before)}
          </div>
          <div className="change-item__column" style={{ padding: `0 ${w(18)}px` }}>
            <div className="change-item__label" style={{ fontSize: w(12) }}>
              变更后
            </div>
            {value(after, bean.change_after)}
          </div>
        </div>
        {foldable && (
          <button
            type="button"
            className="change-item__toggle"
            style={{ height: w(28) }}
            aria-label={expanded ? '收起' : '展开'}
            aria-expanded={expanded}
            onClick={() => rows.toggle(bean)}
          >
            <span className={expanded ? 'change-item__arrow--up' : undefined}>{toSvg(BusinessIcons.chooseArrow, { width: w(12), height: w(12) })}</span>
          </button>
        )}
      </div>
    </article>
  );
});
