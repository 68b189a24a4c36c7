import type { IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { CommonBtn } from '../button/common_btn';
import { EdgeInsets, type KivEdgeInsets } from '../shorthand/edge_insets';
import { toSvg } from '../shorthand/ex_svg';
import { CommonDivider } from '../small/common_divider';
import { CommonText } from '../text/common_text';
import { arrowRightGrayIcon } from './arrow_icon';
import { CommonSwitch } from './common_switch';

/** A form row: the grey label, then the content filling the rest. */
export function FormItem({ label, content }: { label: ReactNode; content: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingLeft: KivScreenAdaptor.w(16), backgroundColor: '#FFFFFF' }}>
      <div style={{ flexShrink: 0 }}>{label}</div>
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>{content}</div>
    </div>
  );
}

/** The standard space around a form row's content. */
FormItem.getContentPadding = (): KivEdgeInsets => {
  const w = KivScreenAdaptor.w;
  return EdgeInsets.symmetric({ horizontal: w(16), vertical: w(18) });
};

const ChosenValue = observer(function ChosenValue({
  value,
  label,
  hint,
  onTap,
}: {
  value: IObservableValue<string>;
  label: string;
  hint: string;
  onTap?: () => void;
}) {
  const w = KivScreenAdaptor.w;
  const text = value.get();
  return (
    <CommonBtn onTap={onTap} padding={FormItem.getContentPadding()} radius={0} ariaLabel={onTap && `${label}：${text || hint}`}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', minWidth: 0 }}>
        {CommonText.oneLine(text || hint, text ? '#333333' : '#999999', 15, { style: { flexShrink: 1 } })}
        <span style={{ flexShrink: 0, width: w(10) }} />
        {onTap && toSvg(arrowRightGrayIcon, { width: w(10), height: w(16) })}
      </div>
    </CommonBtn>
  );
});

export interface FormItemChooseProps {
  value: IObservableValue<string>;
  label: string;
  /** No arrow and no tap without it. */
  onTap?: () => void;
  hint: string;
  /** Drawn instead of the value. */
  content?: ReactNode;
}

/** A form row's label; runs of spaces stay, as labels such as "手       机" line up by them. */
function formLabel(label: string) {
  return CommonText.oneLine(label, '#666666', 14, { style: { whiteSpace: 'pre' } });
}

/** @internal A row whose value is picked elsewhere; only the value redraws when it changes. */
export function FormItemChoose({ value, label, onTap, hint, content }: FormItemChooseProps) {
  return (
    <div>
      <FormItem label={formLabel(label)} content={content ?? <ChosenValue value={value} label={label} hint={hint} onTap={onTap} />} />
      <CommonDivider color="#EFEFEF" thickness={0.5} />
    </div>
  );
}

export function FormItemSwitch({ value, label, onChanged }: { value: boolean; label: string; onChanged: (value: boolean) => void }) {
  const w = KivScreenAdaptor.w;
  return (
    <div>
      <FormItem
        label={formLabel(label)}
        content={
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${w(16)}px ${w(16)}px ${w(16)}px 0` }}>
            <CommonSwitch value={value} onToggle={onChanged} width={w(35)} label={label} />
          </div>
        }
      />
      <CommonDivider color="#EFEFEF" thickness={0.5} />
    </div>
  );
}
