import type { ReactNode } from 'react';
import { CommonBtn, CommonRoot, arrowRightGrayIcon, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { OpenDebugBtn } from '@app/dialog';
import './setting_rows.css';

/** One row of a settings list; `replacement` takes the place of the whole content, centred. */
export interface SettingItem {
  title: string;
  action?: () => void;
  trailing?: ReactNode;
  replacement?: ReactNode;
  /** The grey band below the row: 1 between rows, 10 to close a group, 20 below the last. */
  separator: number;
  arrow?: boolean;
}

function SettingRow({ item }: { item: SettingItem }) {
  const content = item.replacement ?? (
    <>
      <span className="setting-row__title" style={{ fontSize: w(16) }}>
        {item.title}
      </span>
      <span className="setting-row__trailing">{item.trailing}</span>
      {item.arrow && <span style={{ marginLeft: w(12), display: 'inline-flex' }}>{toSvg(arrowRightGrayIcon, { width: w(10), height: w(16) })}</span>}
    </>
  );
  const row = (
    <div className={item.replacement ? 'setting-row setting-row--centred' : 'setting-row'} style={{ minHeight: w(54), padding: `0 ${w(16)}px` }}>
      {content}
    </div>
  );
  return (
    <div>
      {item.action ? (
        <CommonBtn onTap={item.action} radius={0} ariaLabel={item.title}>
          {row}
        </CommonBtn>
      ) : (
        row
      )}
      <div className="setting-row__band" style={{ height: w(item.separator) }} />
    </div>
  );
}

/** A settings-style page: grey, the title (the debug entry in development builds) and the rows in one column. */
export function SettingList({ title, items }: { title: string; items: readonly SettingItem[] }) {
  const heading = (
    <span className="setting-list__title" style={{ fontSize: w(17) }}>
      {title}
    </span>
  );
  return (
    <CommonRoot
      titleWidget={import.meta.env.DEV ? <OpenDebugBtn child={heading} /> : heading}
      backgroundColor="#F5F6F8"
      body={
        <div className="setting-list">
          {items.map((item) => (
            <SettingRow key={item.title} item={item} />
          ))}
        </div>
      }
    />
  );
}

export function WarningText({ text }: { text: string }) {
  return (
    <span className="setting-row__warning" style={{ fontSize: w(16) }}>
      {text}
    </span>
  );
}
