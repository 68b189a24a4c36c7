import { CommonRootUtils, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { type ImItemMenuOptions, type ImMenuPlacement, VornDialog } from '@app/dialog';
import { BubbleType, MenuBubble, MenuBubbleClipper } from '@app/ui/common_ui';
import {
  ImItemMenuAttachLayout,
  getMenuHeight,
  getMenuWidth,
  menuLeft,
  menuTargetY,
  menuTypeFor,
  type ImItemMenuBtn,
  type ImMenuBubbleType,
} from './im_item_menu';
import './im_item_menu_attach.css';

const placementOf: Record<ImMenuBubbleType, ImMenuPlacement> = { topBubble: 'above', bottomBubble: 'below', none: 'none' };

/** The page the bubble is on: the menu's screen. */
function screenOf(anchor: Element): DOMRect {
  return (anchor.closest('[data-route]') ?? document.documentElement).getBoundingClientRect();
}

function isMenuBtn(item: unknown): item is ImItemMenuBtn {
  return typeof item === 'object' && item !== null && 'onTap' in item && 'title' in item;
}

function ImItemMenuButton({ button }: { button: ImItemMenuBtn }) {
  const size = ImItemMenuAttachLayout.itemSize;
  return (
    <button
      type="button"
      role="menuitem"
      className="im-menu__button"
      style={{ width: size, height: button.icon === '' ? size / 2 : size, fontSize: w(14) }}
      onClick={() => {
        // Acts once the menu is gone, so that the action belongs to the room under it.
        void VornDialog.hideImAttach().then(() => button.onTap());
      }}
    >
      {button.icon !== '' && toSvg(button.icon, { width: w(24), height: w(24) })}
      {button.icon !== '' && <span style={{ height: w(5) }} />}
      <span className="im-menu__title">{button.title}</span>
    </button>
  );
}

/** The dark menu with its arrow at the bubble's centre; at least the margin from both screen edges. */
export function ImItemMenuAttach({ items, anchor, placement }: ImItemMenuOptions) {
  const buttons = items.filter(isMenuBtn);
  const layout = ImItemMenuAttachLayout;
  const screen = screenOf(anchor);
  const bubble = anchor.getBoundingClientRect();
  const menuWidth = getMenuWidth(buttons.length);
  const centreX = bubble.left - screen.left + bubble.width / 2;
  const left = menuLeft(centreX, menuWidth, screen.width);
  const type = placement === 'above' ? BubbleType.topBubble : BubbleType.bottomBubble;
  // No arrow when the menu stands on neither side of its bubble.
  const clipper = new MenuBubbleClipper(type, w(4), placement === 'none' ? 0 : layout.nipSize, centreX - left - layout.nipSize);
  return (
    <div role="menu" aria-label="消息操作" data-placement={placement}>
      <MenuBubble
        clipper={clipper}
        color="#404040"
        margin={layout.margin}
        child={
          <div className="im-menu__grid" style={{ width: layout.itemSize * Math.min(buttons.length, 3), padding: layout.padding }}>
            {buttons.map((button) => (
              <ImItemMenuButton key={button.type} button={button} />
            ))}
          </div>
        }
      />
    </div>
  );
}

export interface OpenImAttachOptions {
  /** Used when the menu fits neither above nor below the bubble. */
  offsetY?: number;
  type?: ImMenuBubbleType;
  onDismiss: () => void;
}

/** Opens the bubble's menu above it, else below it, else over the input bar; `onDismiss` when it closes. */
export default function openImAttach(
  anchor: Element,
  buttons: readonly ImItemMenuBtn[],
  { offsetY = 0, type: fallback = 'none', onDismiss }: OpenImAttachOptions,
): void {
  const screen = screenOf(anchor);
  const bubble = anchor.getBoundingClientRect();
  const input = anchor.closest('[data-route]')?.querySelector('.im-input');
  const geometry = {
    menuHeight: getMenuHeight(buttons.length),
    top: bubble.top - screen.top,
    height: bubble.height,
    statusTop: CommonRootUtils.getSafeAreaTop(),
    screenHeight: screen.height,
    inputHeight: input?.getBoundingClientRect().height ?? 0,
  };
  const type = menuTypeFor(geometry, fallback);
  void VornDialog.showImItemAttach(anchor, placementOf[type], buttons, onDismiss, (position, _size, gap) => ({
    x: position.x,
    y: menuTargetY(type, { ...geometry, top: position.y }, gap, offsetY),
  }));
}
