import { useEffect, useRef, type ReactNode } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CommonBadge, CommonBtn, CommonText, toSvg, type CommonLife } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonKeepAlive } from './common_keep_alive';
import type { CommonHomeScaffoldController } from './common_home_scaffold_controller';
import { Get } from 'kiv_router';

export const keyListenerTabChanged = 'key_listener_tab_changed';

export interface CommonHomeScaffoldItem {
  page: ReactNode;
  title: string;
  /** An SVG asset path; empty means no icon. */
  icon: string;
  /** The badge text; empty means no badge. */
  badge: () => string;
  /** The tab page's life-cycle hooks, for the host to tell it that it is left or shown again. */
  logic?: CommonLife;
  /** A tap needs a signed-in user. */
  needLogin: boolean;
}

export interface CommonHomeScaffoldProps {
  controller: CommonHomeScaffoldController;
  items: CommonHomeScaffoldItem[];
  /** Called after the shown page has changed. */
  onPageChanged: (index: number) => void;
  /** Opens the login flow for a signed-out user's tap on a tab that needs login. */
  openLogin: () => void;
  /** The main frame gives #006EDA. */
  selectedColor?: string;
  unselectedColor: string;
}

/** Height of the tab bar without the safe area, in design units. */
export function tabHeight(): number {
  return w(50);
}

function isLoggedIn(): boolean {
  return Sp.getValue(SpConst.tokenForCheckLoginStatus, '') !== '';
}

interface TabBarProps {
  controller: CommonHomeScaffoldController;
  items: CommonHomeScaffoldItem[];
  selectedColor: string;
  unselectedColor: string;
  onTap: (index: number) => void;
}

const TabBar = observer(function TabBar({ controller, items, selectedColor, unselectedColor, onTap }: TabBarProps) {
  void controller.tabRefresh; // hosts flip it to redraw the badges
  const height = tabHeight();
  const width = height * (items.length > 2 ? 1 : 2);
  return (
    <nav
      style={{
        flexShrink: 0,
        boxSizing: 'content-box',
        height,
        padding: `0 ${w(18)}px env(safe-area-inset-bottom, 0px)`,
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        backgroundColor: '#F8F8F8',
        borderTop: '1px solid #F5F5F5',
      }}
    >
      {items.map((item, index) => {
        const selected = index === controller.currentIndex;
        const color = selected ? selectedColor : unselectedColor;
        return (
          <CommonBtn key={index} width={width} height={height} alignment="center" ariaLabel={item.title} onTap={() => onTap(index)}>
            <CommonBadge text={item.badge()} size={w(14)} top={-w(5)} right={-w(5)} fontSize={9}>
              <div aria-current={selected ? 'page' : undefined} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
                {item.icon !== '' && toSvg(item.icon, { color, width: w(20), height: w(20) })}
                {CommonText.oneLine(item.title, color, 10)}
              </div>
            </CommonBadge>
          </CommonBtn>
        );
      })}
    </nav>
  );
});

const Pages = observer(function Pages({ controller, items }: { controller: CommonHomeScaffoldController; items: CommonHomeScaffoldItem[] }) {
  const shown = controller.pageController.page;
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      {items.map((item, index) => (
        <CommonKeepAlive key={index} active={index === shown}>
          {item.page}
        </CommonKeepAlive>
      ))}
    </div>
  );
});

/** The main screen: bottom tabs over pages that stay alive while other tabs are shown. */
export function CommonHomeScaffold({ controller, items, onPageChanged, openLogin, selectedColor = '#006EDA', unselectedColor }: CommonHomeScaffoldProps) {
  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;

  useEffect(
    () =>
      reaction(
        () => controller.pageController.page,
        (index) => {
          controller.pageChanged(index);
          pageChanged.current(index);
        },
      ),
    [controller],
  );

  const onTapItem = (index: number) => {
    Get.find(CommonObservable).publishChange(keyListenerTabChanged, index);
    controller.pageController.jumpToPage(index);
  };

  const onTap = (index: number) => {
    if (items[index].needLogin && !isLoggedIn()) openLogin();
    else onTapItem(index);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Pages controller={controller} items={items} />
      <TabBar controller={controller} items={items} selectedColor={selectedColor} unselectedColor={unselectedColor} onTap={onTap} />
    </div>
  );
}
