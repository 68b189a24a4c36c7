/*
 * Shows the list of companies the user applied to claim. `CommonListPage` gets its request from
 * `getApi`, turns each element into a `ClaimProductBean` and draws it as a row that opens the
 * company's detail page when tapped.
 */
import { definePage } from 'kiv_router';
import { isJsonMap } from 'kiv_extension';
import { CommonBtn, CommonRoot } from 'kiv_ui_kit';
import { MineRowLogo, MineRowTexts } from '@app/ui/mine_list';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ClaimProductBean } from './claim_product_bean';
import '@app/ui/mine_list/mine_list.css';

/**
 * The row navigates by `ticket`, not by the company name it shows; an empty `icon` leaves the logo
 * out altogether.
 */
function ClaimProductItem({ bean }: { bean: ClaimProductBean }) {
  return (
    <CommonBtn
      radius={0}
      onTap={() => VornRoute.openProjectDetailPage(bean.ticket)}
      className="mine-row"
      style={{ padding: w(12), gap: w(12) }}
      ariaLabel={bean.company}
    >
      {bean.icon !== '' && <MineRowLogo url={bean.icon} />}
      <MineRowTexts title={bean.company} subtitle={bean.yewu} />
    </CommonBtn>
  );
}

/** 我的入驻: the companies the user applied to claim. */
export default definePage('ClaimProductPage', function ClaimProductPage() {
  // An element that is no JSON map is decoded from an empty map, so `fromJson` is never handed
  // anything else.
  return (
    <CommonRoot
      title="我的入驻"
      backgroundColor="#FFFFFF"
      body={
        <CommonListPage<ClaimProductBean>
          getApi={() => ZudizaRuzOdo.applyCompanyList()}
          decodeJson={(element) => ClaimProductBean.fromJson(isJsonMap(element) ? element : {})}
          itemBuilder={(index, items) => <ClaimProductItem bean={items[index]} />}
        />
      }
    />
  );
});
