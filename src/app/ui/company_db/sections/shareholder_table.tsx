import type { ReactNode } from 'react';
import { CacheImage, CommonBtn } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { partnerColumnWidths, partnerGap } from '@app/ui/business_register';
import { openShareholder } from '@app/ui/business_register';
import type { RegisterShareholdersBean } from '@app/ui/business_register';
import { copyText } from './detail_rows';
import './shareholder_table.css';

/** Rows the section shows and measures; the register page holds the rest. */
export const shownShareholders = 15;
/** The name cell's logo, the gap after it and the room the cell keeps. */
const nameExtra = 30 + 16;
const captions = ['股东信息', '出资比例', '认缴出资', '认缴出资时间'];

const lines = (values: readonly string[]) => (values.length === 0 ? '-' : values.join('\n'));

/** The table's natural width: the columns, the gaps between them and the insets. */
export function shareholderTableWidth(widths: readonly number[]): number {
  return widths.reduce((sum, width) => sum + width, 0) + 3 * partnerGap + 2 * 16;
}

/** Columns as wide as their widest text, so no cell is cut; a table wider than the screen scrolls sideways. */
export function ShareholderTable({ list }: { list: readonly RegisterShareholdersBean[] }) {
  const shown = list.slice(0, shownShareholders);
  const widths = partnerColumnWidths(shown, nameExtra);
  const cell = (index: number, child: ReactNode, className: string) => (
    <div className={`detail-holders__cell ${className}`} style={{ width: w(widths[index]) }}>
      {child}
    </div>
  );
  const row = { gap: w(partnerGap), fontSize: w(14) };
  return (
    <div className="detail-holders__scroll" role="group" aria-label="股东列表">
      <div style={{ minWidth: '100%', width: w(shareholderTableWidth(widths)) }}>
        <div className="detail-holders__head" style={{ ...row, padding: `${w(8)}px ${w(16)}px` }}>
          {captions.map((caption, i) => cell(i, caption, 'detail-holders__one-line'))}
        </div>
        {shown.map((holder, i) => (
          <CommonBtn
            key={i}
            className="detail-holders__row"
            radius={0}
            onTap={() => openShareholder(holder)}
            onLongPress={() => holder.gd_name !== '' && copyText(holder.gd_name)}
            ariaLabel={holder.gd_name}
            style={{ ...row, padding: w(16) }}
          >
            {cell(
              0,
              <span className="detail-holders__holder" style={{ gap: w(8) }}>
                <CacheImage
                  url={holder.agency_icon}
                  size={w(30)}
                  radius={w(4)}
                  fit="contain"
                  placeholder="assets/svg/placeholder_company_loading.svg"
                  errorImage="assets/svg/placeholder_company_error.svg"
                />
                <span className="detail-holders__name">{holder.gd_name}</span>
              </span>,
              '',
            )}
            {cell(1, holder.percent, 'detail-holders__one-line')}
            {cell(2, lines(holder.capital), 'detail-holders__lines')}
            {cell(3, lines(holder.capital_time), 'detail-holders__lines')}
          </CommonBtn>
        ))}
      </div>
    </div>
  );
}
