import { KivScreenAdaptor } from 'kiv_extension';
import type { KivAlignment } from 'kiv_ui_kit';
import { dialogActions, type ImMenuPlacement } from '../dialog_actions';
import { AppbarAttachView, CommonAttachView, type AppbarAttachViewConfig, type CommonAttachViewConfig } from './attach_menu_views';
import { AttachTags } from './attach_tags';
import { AttachOverlay, type AttachAnimation, type AttachOptions } from './attach_overlay';
import type { AttachPoint, AttachSize } from './attach_placement';

/** The chat menu's target point, from the anchor's position and size and the gap to keep. */
export type ImTargetPoint = (position: AttachPoint, size: AttachSize, gap: number) => AttachPoint;

type ExtraOptions = Pick<AttachOptions, 'onDismiss' | 'onMask' | 'usePenetrate'>;

function _showAttach(
  alignment: KivAlignment,
  animationType: AttachAnimation,
  builder: AttachOptions['builder'],
  scalePoint: AttachOptions['scalePoint'],
  tag: string,
  targetPoint: AttachOptions['targetPoint'],
  anchor: Element,
  extra: ExtraOptions = {},
): Promise<void> {
  return AttachOverlay.show({ alignment, animationType, builder, scalePoint, tag, targetPoint, anchor, ...extra });
}

const atAnchor = (position: AttachPoint): AttachPoint => position;
/** The arrow sits at the menu's top right. */
const fromArrow = (menu: AttachSize): AttachPoint => ({ x: menu.width - KivScreenAdaptor.w(26), y: 0 });
const fromRightMiddle = (menu: AttachSize): AttachPoint => ({ x: menu.width, y: menu.height / 2 });

/** Pop-over menus next to the tapped element. */
export const attachDialogs = {
  /** Closes the menu of the tag; with none, the one opened last. */
  hideAttach({ tag }: { tag?: string } = {}): Promise<void> {
    AttachOverlay.dismiss(tag);
    return Promise.resolve();
  },

  /** Its owner closes it in the item action, before acting. */
  showAppBarAttach(anchor: Element, items: AppbarAttachViewConfig[], onTap: (item: AppbarAttachViewConfig) => void): void {
    if (items.length === 0) return;
    void _showAttach('bottomCenter', 'scale', () => <AppbarAttachView items={items} onTap={onTap} />, fromArrow, AttachTags.appBar, atAnchor, anchor);
  },

  /** A row closes the menu, then runs its action. */
  showCommunityAttach(anchor: Element, items: CommonAttachViewConfig[]): void {
    if (items.length === 0) return;
    const onTap = (item: CommonAttachViewConfig) => {
      AttachOverlay.dismiss(AttachTags.community);
      item.onTap();
    };
    void _showAttach('bottomCenter', 'scale', () => <CommonAttachView items={items} onTap={onTap} />, fromArrow, AttachTags.community, atAnchor, anchor);
  },

  /** Taps beside the menu reach the chat and close the menu; closing in any way runs `onDismiss`. */
  async showImItemAttach(
    anchor: Element,
    placement: ImMenuPlacement,
    items: readonly unknown[],
    onDismiss: () => void,
    targetPoint: ImTargetPoint,
  ): Promise<void> {
    const menu = dialogActions().imItemMenu({ items, anchor, placement });
    if (menu === null) return;
    const gap = KivScreenAdaptor.w(5);
    await _showAttach(
      'topCenter',
      'fade',
      () => menu,
      fromRightMiddle,
      AttachTags.imItem,
      (position, size) => targetPoint(position, size, gap),
      anchor,
      {
        usePenetrate: true,
        onMask: () => void attachDialogs.hideImAttach(),
        onDismiss,
      },
    );
  },

  hideImAttach(): Promise<void> {
    return attachDialogs.hideAttach({ tag: AttachTags.imItem });
  },

  /** The bar ends 12 units before the anchor, vertically centred on it. */
  showOpinionOperateAttach(
    anchor: Element,
    flag: boolean,
    onTapComment: () => void,
    { isCoinUser = false, onTapCoin, onTapShare }: { isCoinUser?: boolean; onTapCoin?: () => void; onTapShare?: () => void } = {},
  ): void {
    const bar = dialogActions().opinionOperateView({ flag, isCoinUser, onTapCoin, onTapComment, onTapShare });
    if (bar === null) return;
    const target = (position: AttachPoint): AttachPoint => ({ x: position.x - KivScreenAdaptor.w(12), y: position.y });
    // Beside the anchor rather than centred on it, so it slides in instead of scaling.
    void _showAttach('centerLeft', 'slide', () => bar, fromRightMiddle, AttachTags.opinion, target, anchor);
  },
};
