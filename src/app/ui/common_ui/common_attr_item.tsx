import type { ReactNode } from 'react';
import { CommonBtn, CommonText, arrowRightGrayIcon, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { Log } from '@common_lib/utils/common_log/common_log';
import './common_attr_item.css';

export interface CommonAttrItemProps {
  label: string;
  /** A text (tappable and copyable) or a view placed as it is. */
  value: string | ReactNode;
  topLine?: boolean;
  labelSize: number;
  labelColor: string;
  valueSize: number;
  valueColor: string;
  /** Space above and below the row's content, in pixels. */
  verticalInset: number;
  onClick?: () => void;
  showRightRow?: boolean;
}

/** A long press copies the value; "-" stands for no value and is not copied. */
function copyValue(value: string): void {
  if (value === '-') return;
  CommonOperate.copy(value).catch((failure: unknown) => Log.log(`copy failed: ${String(failure)}`));
}

/** A label and its value on one row, as the card and company information pages list them. */
export function CommonAttrItem({
  label,
  value,
  topLine = false,
  labelSize,
  labelColor,
  valueSize,
  valueColor,
  verticalInset,
  onClick,
  showRightRow = false,
}: CommonAttrItemProps) {
  return (
    <div className={`common-attr-item${topLine ? ' common-attr-item--top-line' : ''}`} style={{ padding: `${verticalInset}px ${w(16)}px` }}>
      <div className="common-attr-item__label" style={{ marginRight: w(20) }}>
        <CommonText text={label} color={labelColor} size={labelSize} maxLines={1} />
      </div>
      <div className="common-attr-item__value">
        {typeof value === 'string' ? (
          <CommonBtn onTap={onClick} onLongPress={() => copyValue(value)}>
            <CommonText text={value} color={valueColor} size={valueSize} maxLines={1} overflow="ellipsis" />
          </CommonBtn>
        ) : (
          value
        )}
      </div>
      {showRightRow && (
        <span className="common-attr-item__arrow" style={{ marginLeft: w(12) }}>
          {toSvg(arrowRightGrayIcon, { width: w(8), height: w(12) })}
        </span>
      )}
    </div>
  );
}

/** The card pages' preset: 14 on both sides, grey label, dark value, 12 above and below. */
CommonAttrItem.personalCard = function PersonalCardAttrItem({
  label,
  value,
  onClick,
  showRightRow = false,
}: Pick<CommonAttrItemProps, 'label' | 'value' | 'onClick' | 'showRightRow'>) {
  return (
    <CommonAttrItem
      label={label}
      value={value}
      labelSize={14}
      labelColor="#656B72"
      valueSize={14}
      valueColor="#333333"
      verticalInset={12}
      onClick={onClick}
      showRightRow={showRightRow}
    />
  );
};
