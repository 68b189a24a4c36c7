import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { ImMessageCardBean } from '@app/im';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ImCardBaseComponent, ImCardComponent } from './card/im_card_component';
import { ImListItemComponent, type ImItemProps } from './im_list_item_component';

/** A work-card message: the card frame titled "工作名片", white on both sides; it opens the person's card. */
export function ImListItemCard(props: ImItemProps<ImMessageCardBean>) {
  const { bean } = props;
  return (
    <ImListItemComponent {...props} msgBg="#FFFFFF">
      <div style={{ width: w(220) }}>
        <ImCardBaseComponent
          label="工作名片"
          content={ImCardComponent.card(bean.cardName, bean.icon, bean.msg)}
          onTap={() => VornRoute.openWorkCardPageFromRenMai(bean.imId)}
        />
      </div>
    </ImListItemComponent>
  );
}
