import { definePage } from 'kiv_router';
import { isJsonMap } from 'kiv_extension';
import { CacheImage, CommonBtn, CommonRoot, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ClaimProductBean } from './claim_product_bean';
import '@app/ui/mine_list/mine_list.css';

function ClaimProductItem({ bean }: { bean: ClaimProductBean }) {
  return (
    <CommonBtn
      radius={0}
      onTap={() => VornRoute.openProjectDetailPage(bean.ticket)}
      className="mine-row"
      style={{ padding: w(12), gap: w(12) }}
      ariaLabel={bean.company}
    >
      {bean.icon !== '' && (
        <CacheImage
          url={bean.icon}
          size={w(44)}
          radius={w(4)}
          fit="cover"
          placeholder={ImagePlaceholders.companyLoading}
          errorImage={ImagePlaceholders.companyError}
          alt=""
        />
      )}
      <span className="mine-row__texts" style={{ height: w(44) }}>
        <span className="mine-row__title" style={{ fontSize: w(15) }}>
          {bean.company}
        </span>
        <span className="mine-row__subtitle" style={{ fontSize: w(13) }}>
          {bean.yewu}
        </span>
      </span>
    </CommonBtn>
  );
}

/** 我的入驻: the companies the user applied to claim. */
export default definePage('ClaimProductPage', function ClaimProductPage() {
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
