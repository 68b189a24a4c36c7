/*
 * Renders the bar with the two buttons of the detail mode, each half built by the same helper from
 * an icon, a tap handler and a text. The taps go through PageOpeners by page name, so the bar
 * imports neither target page.
 */
import { CommonBtn, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PageOpeners } from '@app/ui/route/page_openers';
import { MyWorkCardIcons } from './my_work_card_assets';

/**
 * The text doubles as the accessible label, which is why the image has an empty alt.
 */
function _builtBottomBtn(icon: string, onTap: () => void, text: string) {
  return (
    <CommonBtn onTap={onTap} ariaLabel={text} className="my-card-bar__half" style={{ height: w(50), fontSize: w(15) }}>
      <img src={KivAssets.url(icon)} alt="" style={{ width: w(18), height: w(18), marginRight: w(6) }} />
      {text}
    </CommonBtn>
  );
}

/** The detail mode's bar: "编辑名片" and "对外显示". */
export function MyWorkCardDetailBottom() {
  return (
    <div className="my-card-bar my-card-bar--two">
      {_builtBottomBtn(MyWorkCardIcons.edit, () => PageOpeners.open('MyWorkCardEditPage'), '编辑名片')}
      <span className="my-card-bar__rule" style={{ height: w(20) }} />
      {_builtBottomBtn(MyWorkCardIcons.design, () => PageOpeners.open('MyWorkCardDesignPage'), '对外显示')}
    </div>
  );
}
