/*
 * Draws a row of tab buttons whose selected index comes from a tab controller, either passed in or
 * taken from the surroundings. A tap calls `animateTo` on that controller; the bar keeps no
 * selection of its own and follows the controller's index as an observer.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import {
  CommonBtn,
  CommonTabIndicator,
  EdgeInsets,
  alignmentStyle,
  useDefaultTabController,
  type KivAlignment,
  type KivEdgeInsets,
  type KivTabController,
} from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import './common_tab_bar.css';

export interface CommonTabBarProps {
  /**
   * Also the React keys and spoken names of the buttons, even when `tabs` supplies the views, so
   * the titles of one bar should differ.
   */
  titles: string[];
  /** Ready tab views; one text tab per title when absent. */
  tabs?: ReactNode[];
  fontSize: number;
  indicatorColor: string;
  labelColor: string;
  /** The surrounding default tab controller when absent. */
  controller?: KivTabController;
  /**
   * Added side by side to `indicatorPadding`; the top value is not used.
   */
  indicatorInsets?: KivEdgeInsets;
  height?: number;
  /**
   * Falls back to `fontSize`, so that selecting a tab then changes weight and colour but not size.
   */
  unselectedFontSize?: number;
  unselectedLabelColor: string;
  /** Tabs start at the leading edge and scroll sideways. */
  isScrollable?: boolean;
  labelPadding?: KivEdgeInsets;
  alignment?: KivAlignment;
  indicatorPadding?: KivEdgeInsets;
  /** 'label': as wide as the label; 'tab': the whole tab. */
  indicatorSize?: 'label' | 'tab';
}

/** The app's tab bar: bold selected label over a short underline. */
export const CommonTabBar = observer(function CommonTabBar({
  titles,
  tabs,
  fontSize,
  indicatorColor,
  labelColor,
  controller,
  indicatorInsets = EdgeInsets.symmetric({ horizontal: w(3) }),
  height = w(40),
  unselectedFontSize,
  unselectedLabelColor,
  isScrollable = false,
  labelPadding = EdgeInsets.symmetric({ horizontal: w(13) }),
  alignment = 'center',
  indicatorPadding = EdgeInsets.zero,
  indicatorSize = 'label',
}: CommonTabBarProps) {
  // Called even when a controller is passed, because hooks must run in the same order on each
  // render.
  const fallback = useDefaultTabController();
  const tabController = controller ?? fallback;
  // With no controller at all, the first tab counts as selected and taps have no effect.
  const selectedIndex = tabController?.index ?? 0;
  // A left inset of 3 and a left padding of 2 start the underline 5 from the edge.
  const insets = EdgeInsets.only({
    left: indicatorInsets.left + indicatorPadding.left,
    right: indicatorInsets.right + indicatorPadding.right,
    bottom: indicatorInsets.bottom + indicatorPadding.bottom,
  });
  const indicator = <CommonTabIndicator borderSide={{ color: indicatorColor, width: w(2) }} insets={insets} />;
  // Ready views decide the count: three `tabs` with two titles make three buttons, the third keyed
  // by its index 2 and without a spoken name.
  const count = tabs?.length ?? titles.length;
  return (
    <div className="common-tab-bar" style={{ height, ...alignmentStyle(alignment) }}>
      <div role="tablist" className={`common-tab-bar__tabs${isScrollable ? ' common-tab-bar__tabs--scroll' : ''}`} style={{ padding: `0 ${w(3)}px` }}>
        {Array.from({ length: count }, (_, index) => {
          const selected = index === selectedIndex;
          // A null or undefined entry in `tabs` falls back to the text label. A ready view gets no
          // selected styling from here and has to bring its own.
          const label = tabs?.[index] ?? (
            <span
              style={{
                fontSize: selected ? fontSize : (unselectedFontSize ?? fontSize),
                fontWeight: selected ? 700 : 400,
                color: selected ? labelColor : unselectedLabelColor,
              }}
            >
              {titles[index]}
            </span>
          );
          // The underline sits inside the label's span for 'label' and beside it for 'tab', which
          // is what gives it a different width to fill.
          return (
            <CommonBtn
              key={titles[index] ?? index}
              onTap={() => tabController?.animateTo(index)}
              radius={0}
              className={`common-tab-bar__tab${isScrollable ? '' : ' common-tab-bar__tab--fill'}`}
              padding={labelPadding}
              style={{ height }}
              ariaLabel={titles[index]}
            >
              <span role="tab" aria-selected={selected} className="common-tab-bar__label">
                {label}
                {selected && indicatorSize === 'label' && indicator}
              </span>
              {selected && indicatorSize === 'tab' && indicator}
            </CommonBtn>
          );
        })}
      </div>
    </div>
  );
});
