/*
 * Lists hot companies with a coin count and a button that opens the company's coin page. The list
 * component makes one reload callback and passes it through each row to the button, which hands it
 * to the web view as the step to run on return, so counts and button states are read afresh. A tap
 * elsewhere on the row leads to the company's detail page instead, through the login helper.
 */
import { observer } from 'mobx-react-lite';
import { CacheImage, CommonBtn, CommonDivider, CommonLoading, ImagePlaceholders, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { LoginUtils } from '@app/ui/common_logic';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ExploreAssets } from '../explore_assets';
import { TabCompanyBean } from './tab_company_bean';
import '../explore.css';

/**
 * The logic is created by the page and passed in, which lets the list outlive a switch between
 * tabs.
 */
export class MarketHotspotCompanyLogic extends ListLogic<TabCompanyBean> {
  constructor() {
    super(TavVornApi.getHotProductList(), (json) => TabCompanyBean.fromJson(json));
  }
}

/** The coin page of a company; back from it, the list loads again from its first page. */
function openCoinPage(bean: TabCompanyBean, reload: () => void): void {
  const url = bean.coin_url ?? '';
  // Without a coin address the tap does nothing, and no reload happens either.
  if (url === '') return;
  // The list is not touched when the page opens; the reload is tied to coming back, when the coin
  // may have been given.
  VornRoute.openWebView(url, { back: reload });
}

function CoinButton({ bean, reload }: { bean: TabCompanyBean; reload: () => void }) {
  // Only exactly 1 counts as given; 0 and a missing value both show the blue '投币上榜'. The flag
  // changes just the label and colours: the button stays active and opens the coin page in both
  // states.
  const given = bean.is_today_coin === 1;
  return (
    <CommonBtn
      onTap={() => openCoinPage(bean, reload)}
      hasInkWell={false}
      radius={2}
      ariaLabel={given ? '今日已投币' : '投币上榜'}
      style={{
        fontSize: w(12),
        padding: `${w(3)}px ${w(8)}px`,
        color: given ? '#C9C9C9' : '#006EDA',
        background: given ? '#FFFFFF' : 'rgba(0, 108, 249, 0.1)',
      }}
    >
      {given ? '今日已投币' : '投币上榜'}
    </CommonBtn>
  );
}

/**
 * The whole row is clickable, so the coin column stops click propagation: without that, a tap on
 * the button would also run `open`. The stop covers the full 80 by 80 column, so a tap on the coin
 * count opens nothing. The reason line is drawn only when there is a reason, and a missing count
 * shows as 0.
 */
export function MarketHotspotCompanyItem({ bean, reload }: { bean: TabCompanyBean; reload: () => void }) {
  // Opening the detail page is handed to the login helper as a callback rather than called
  // directly, so the helper decides when it runs. A missing company_uuid is passed on as ''.
  const open = () => LoginUtils.login(() => VornRoute.openProjectDetailPage(bean.company_uuid ?? ''));
  return (
    <div className="hot-company" role="article" aria-label={bean.product_name} style={{ padding: `${w(12)}px ${w(16)}px` }} onClick={open}>
      <div style={{ marginTop: w(10), marginRight: w(10) }}>
        <CacheImage
          url={bean.product_icon}
          width={w(46)}
          height={w(46)}
          radius={w(4)}
          borderWidth={0.5}
          borderColor="#EFEFEF"
          fit="contain"
          placeholder={ImagePlaceholders.companyLoading}
          errorImage={ImagePlaceholders.companyError}
          alt=""
        />
      </div>
      <div className="hot-company__texts">
        <span className="hot-company__line" style={{ fontSize: w(16), fontWeight: 700, color: '#333333' }}>
          {bean.product_name}
        </span>
        <span className="hot-company__line" style={{ fontSize: w(13), color: '#999999', marginTop: w(6) }}>
          {bean.yewu}
        </span>
        {bean.recommended_reason !== '' && (
          <span className="hot-company__line" style={{ fontSize: w(13), color: '#333333', marginTop: w(6) }}>
            热点：{bean.recommended_reason}
          </span>
        )}
      </div>
      <div className="hot-company__coin" style={{ width: w(80), height: w(80), marginLeft: w(5) }} onClick={(event) => event.stopPropagation()}>
        <CoinButton bean={bean} reload={reload} />
        <span style={{ fontSize: w(11), color: '#999999', marginTop: w(8) }}>已获得支持</span>
        <span className="hot-company__coin-line" style={{ fontSize: w(12) }}>
          {toSvg(ExploreAssets.knowledgeSendCoin, { width: w(12), height: w(12) })}
          <span style={{ marginLeft: w(2) }}>{bean.coin_num ?? 0}</span>
        </span>
      </div>
    </div>
  );
}

/** The hot companies with their coin ranking. */
export const MarketHotspotCompany = observer(function MarketHotspotCompany({ logic }: { logic: MarketHotspotCompanyLogic }) {
  // Refreshes the same logic the list observes, so the rows update in place. The promise is
  // dropped since the callback's callers expect no result.
  const reload = () => void logic.onRefreshData();
  return (
    <div className="explore-list">
      <ListPage
        logic={logic}
        scrollKey="企业"
        itemBuilder={(index) => <MarketHotspotCompanyItem bean={logic.getData(index)} reload={reload} />}
        separatorBuilder={() => <CommonDivider color="#EFEFEF" />}
        sliverBuilder={logic.loading ? () => <CommonLoading /> : undefined}
      />
    </div>
  );
});
