import type { IObservableValue } from 'mobx';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { KivScreenAdaptor } from 'kiv_extension';
import { CommonBtn } from '../button/common_btn';
import { arrowRightGrayIcon } from '../form/arrow_icon';
import { EdgeInsets } from '../shorthand/edge_insets';
import { toSvg } from '../shorthand/ex_svg';
import { CommonText } from '../text/common_text';
import { ComponentTheme } from '../text/component_theme';

export interface FilterBtnProps {
  text: string;
  selected: boolean;
  onTap: () => void;
  /** Used while not selected. */
  color: string;
}

/** One filter title with its arrow: theme colour and pointing up while its panel is open. */
export function FilterBtn({ text, selected, onTap, color }: FilterBtnProps) {
  const w = KivScreenAdaptor.w;
  return (
    <CommonBtn.shape onTap={onTap} padding={EdgeInsets.symmetric({ vertical: w(7) })}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
        {CommonText.oneLine(text, selected ? ComponentTheme.of().themeColor : color, 14, { style: { flexShrink: 1 } })}
        <span style={{ width: w(5), flexShrink: 0 }} />
        <span style={{ display: 'inline-flex', transform: `rotate(${selected ? 270 : 90}deg)`, transition: 'transform 200ms' }}>
          {toSvg(arrowRightGrayIcon, { color: '#666666', width: w(5), height: w(8) })}
        </span>
      </div>
    </CommonBtn.shape>
  );
}

export interface FilterPickerProps {
  titles: string[];
  /** The open filter's index, −1 for none. */
  selection: IObservableValue<number>;
  onOpen: (index: number) => void;
  onClose: () => void;
  /** One per title, used while it is not selected. */
  titleColors: string[];
}

/** The filter bar of a list page; tapping the open title closes it, another title replaces it. */
export const FilterPicker = observer(function FilterPicker({ titles, selection, onOpen, onClose, titleColors }: FilterPickerProps) {
  const w = KivScreenAdaptor.w;
  const current = selection.get();
  return (
    <div style={{ borderBottom: `${w(0.5)}px solid #EFEFEF`, padding: `${w(10)}px 0 ${w(2)}px`, backgroundColor: '#FFFFFF' }}>
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        {titles.map((title, position) => {
          // Repeated titles act as their first.
          const index = titles.indexOf(title);
          const selected = index === current;
          return (
            <FilterBtn
              key={position}
              text={title}
              selected={selected}
              color={titleColors[index]}
              onTap={() => {
                if (selected) {
                  onClose();
                  runInAction(() => selection.set(-1));
                } else {
                  onOpen(index);
                  runInAction(() => selection.set(index));
                }
              }}
            />
          );
        })}
      </div>
    </div>
  );
});
