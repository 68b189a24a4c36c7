/*
 * Draws a company's registry overview: a loading mark while data is on its way, a retry view when
 * no record came, else the base facts, the associated product and the grid of further registry
 * data. The page creates one BusinessInfoLogic and hands it to both the body and the share action.
 * Those two are the observers, so they redraw by themselves when the controller's state changes.
 * Sharing works on the record already held by the controller and sends no request for it.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonBtn, CommonLoading, CommonRoot, CommonRootAction, CommonRootNavBarType, EdgeInsets, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { Log } from '@common_lib/utils/common_log/common_log';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { TextOrIcon } from '@common_lib/ui/text_or_icon/text_or_icon';
import { OneModuleComponent } from '@app/ui/person';
import { shareLinkCard, type LinkCard } from '@app/ui/share';
import { BusinessInfoLogic } from './business_info_logic';
import { ProjectBaseInfoGridView } from './project_base_info_grid_view';
import { LoadFailed } from '@app/ui/common_ui';
import { shown, type BusinessRegisterBean, type RegisterProduct } from './model/business_register_bean';
import { BusinessIcons } from './business_icons';
import './business_info_page.css';

/**
 * The null case is left to shown, so callers pass the record's fields just as they are.
 */
function Fact({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="business-info__fact" style={{ fontSize: w(13), marginTop: w(8) }}>
      <span className="business-info__label">{label}</span>
      <span className="business-info__value">{shown(value)}</span>
    </div>
  );
}

/**
 * The company name is drawn twice: the heading turns null into an empty text, while the row below
 * it goes through shown like the other facts. The address is written out instead of using Fact
 * because its row carries the extra wrap class and its value span has no class.
 */
function BaseInfo({ record }: { record: BusinessRegisterBean }) {
  return (
    <div style={{ padding: `${w(16)}px ${w(16)}px ${w(16)}px` }}>
      <h1 className="business-info__name" style={{ fontSize: w(18) }}>
        {record.company ?? ''}
      </h1>
      <Fact label="注册名称：" value={record.company} />
      <div className="business-info__pair">
        <Fact label="法人代表：" value={record.legal_person_name} />
        <Fact label="经营状态：" value={record.qy_status} />
      </div>
      <div className="business-info__pair">
        <Fact label="成立时间：" value={record.open_time} />
        <Fact label="注册资本：" value={record.reg_capital} />
      </div>
      <Fact label="所属地区：" value={record.qy_province} />
      <Fact label="信用代码：" value={record.credit_code} />
      <div className="business-info__fact business-info__fact--wrap" style={{ fontSize: w(13), marginTop: w(8) }}>
        <span className="business-info__label">注册地点：</span>
        <span>{shown(record.qy_reg_address)}</span>
      </div>
    </div>
  );
}

/**
 * The caller draws this only for a record that has a product; a product without a name is then
 * hidden through show.
 */
function AssociatedCompany({ product }: { product: RegisterProduct }) {
  const name = product.product ?? '';
  const industry = product.industry;
  return (
    <OneModuleComponent
      title="关联企业百科"
      show={name !== ''}
      showMore={false}
      paddingTop={16}
      builder={() => (
        <CommonBtn
          className="business-info__product"
          radius={w(4)}
          padding={EdgeInsets.symmetric({ horizontal: w(12), vertical: w(10) })}
          style={{ margin: `0 ${w(16)}px`, gap: w(8) }}
          onTap={() => VornRoute.openProjectDetailPage(product.uuid ?? '')}
          ariaLabel={`${name} 查看百科`}
        >
          <TextOrIcon name={name} imageUrl={product.icon ?? ''} width={w(25)} height={w(25)} radius={w(25)} maxChars={1} textColor="#FFFFFF" fontSize={w(12)} />
          <span className="business-info__product-line">
            <span className="business-info__product-name" style={{ fontSize: w(14) }}>
              {name}
            </span>
            {industry !== '' && <span className="business-info__product-industry" style={{ fontSize: w(12) }}>{`  ${industry}`}</span>}
          </span>
          <span className="business-info__product-more" style={{ fontSize: w(13) }}>
            查看百科
          </span>
          {toSvg(BusinessIcons.arrowRight, { width: w(12), height: w(12) })}
        </CommonBtn>
      )}
    />
  );
}

/** The page as a web card to WeChat or moments, or its address copied; nothing before a record came. */
function onShare(record: BusinessRegisterBean): void {
  // A record can also come without share data; the tap then ends here and no dialog opens.
  const share = record.share;
  if (share === null) return;
  // A missing link becomes an empty text, the one case that both the card entries and the copy
  // entry test below.
  const url = share.share_url ?? '';
  // The company "A" gives the title "A-工商信息"; with no company only "-工商信息" remains.
  const card: LinkCard = { url, title: `${share.company ?? ''}-工商信息`, description: share.description, icon: share.icon ?? '' };
  // Returns a handler instead of sharing at once: to('session') only binds the target, and the
  // body runs when the entry is tapped.
  const to = (target: 'session' | 'moments') => () => {
    // Closing comes before the link test, so the dialog goes away on both paths, with the toast as
    // well as with the share.
    VornDialog.closeDialog();
    if (url === '') {
      CommonToastUtils.show('未获取到分享链接');
      return;
    }
    // Nobody waits for this promise, so a rejection has to be caught here or it would go
    // unhandled. It ends in the log only; this handler shows the user no message for it.
    shareLinkCard(target, card).catch((error: unknown) => Log.log(`business share failed: ${String(error)}`));
  };
  // Without a link the two card entries keep their handlers and answer with the toast, while the
  // copy entry gets no handler at all.
  VornDialog.share(to('session'), {
    clickTimeline: to('moments'),
    clickCopyLink:
      url === ''
        ? undefined
        : () => {
            VornDialog.closeDialog();
            void CommonOperate.copy(url);
          },
  });
}

/**
 * The order of the tests matters. During the first load failed is false and the record is still
 * the empty starting bean, so without the loading test a page of blanks would be drawn. After a
 * failed load the controller keeps its previous record, so failed has to be tested before the
 * record is used.
 */
const Body = observer(function Body({ logic }: { logic: BusinessInfoLogic }) {
  if (logic.isLoading) return <CommonLoading />;
  if (logic.failed) return <LoadFailed onRetry={() => logic.reload()} />;
  const record = logic.record;
  // The grid takes the id from the controller, not from the page's properties: a page opened by
  // name alone learns its id during loading, and only the controller holds it. The section is
  // hidden when the record has no company name.
  return (
    <div className="business-info">
      <BaseInfo record={record} />
      <div className="business-info__band" style={{ height: w(10) }} />
      {record.product && <AssociatedCompany product={record.product} />}
      <OneModuleComponent
        title="企业背景"
        show={(record.company ?? '') !== ''}
        showMore={false}
        paddingTop={16}
        builder={() => <ProjectBaseInfoGridView companyId={logic.companyId} counts={logic.counts} />}
      />
    </div>
  );
});

/**
 * Hidden while loading or failed, since the record held then is the empty starting bean or the one
 * of an earlier load.
 */
const ShareAction = observer(function ShareAction({ logic }: { logic: BusinessInfoLogic }) {
  if (logic.isLoading || logic.failed) return null;
  // The record is read at the moment of the tap, so the one shared is the one the controller holds
  // then.
  return <CommonRootAction icon={BusinessIcons.share} size={w(20)} right={w(12)} label="分享" onTap={() => onShare(logic.record)} />;
});

/** A company's registry overview, opened by its name or its registry id. */
export default definePage('BusinessInfoPageV2', function BusinessInfoPageV2({ company = '', companyId = '' }: { company?: string; companyId?: string }) {
  // Either property may be missing. With a name only, the controller looks the id up first; with
  // neither, the lookup is skipped, the empty id yields no record and the page ends in the retry
  // view.
  const logic = useController(() => new BusinessInfoLogic(company, companyId));
  return (
    <CommonRoot
      title="工商信息"
      navBarType={CommonRootNavBarType.tavVorn}
      backgroundColor="#FFFFFF"
      actions={[<ShareAction key="share" logic={logic} />]}
      body={<Body logic={logic} />}
    />
  );
});
