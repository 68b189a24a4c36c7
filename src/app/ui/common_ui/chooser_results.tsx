import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { CommonDivider } from 'kiv_ui_kit';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import './chooser_results.css';

export interface ChooserResultsProps<T> {
  list: readonly T[];
  itemKey: (item: T, index: number) => string;
  itemBuilder: (item: T) => ReactNode;
  /** Drawn above the rows, inside the scrolled area. */
  header?: ReactNode;
}

/** The scrolled rows of a chooser page; each new result starts at the top, and dragging puts the keyboard away. */
export function ChooserResults<T>({ list, itemKey, itemBuilder, header }: ChooserResultsProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = scroller.current;
    if (el && el.scrollTop !== 0) el.scrollTop = 0;
  }, [list]);
  return (
    <div ref={scroller} className="chooser-results" role="list" onTouchMove={() => CommonOperate.hideKeyboard()}>
      {header}
      {list.map((item, index) => (
        <Fragment key={itemKey(item, index)}>
          {index > 0 && <CommonDivider thickness={0.5} color="#EFEFEF" />}
          <div role="listitem">{itemBuilder(item)}</div>
        </Fragment>
      ))}
    </div>
  );
}
