/*
 * Renders a company's digital card from one controller that the page creates and passes down to
 * observer components. The controller's `failed` and `loaded` flags select between a retry view, a
 * spinner and the card; once the card is shown, the header and the rows read the record held by
 * that same controller. Taps go back to the controller, which performs the follow request and the
 * navigation, and its changed observable fields then redraw the view.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CacheImage, CommonBtn, CommonExpendText, CommonLoading, CommonRoot, ImagePlaceholders, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonAttrItem, LoadFailed } from '@app/ui/common_ui';
import { RecruitIcons } from '@app/ui/recruit';
import { CompanyInformationController, industryText } from './company_information_controller';
import './company_information_page.css';

/**
 * Shared by the collected icon, the website value and the expand label, so these accents keep one
 * colour.
 */
const primary = '#006EDA';

/**
 * The follow state is read from `isFocus` and not from the bean, because a successful toggle
 * updates only that field; reading the bean would leave the old icon and label in place.
 */
const Header = observer(function Header({ logic }: { logic: CompanyInformationController }) {
  const bean = logic.bean;
  return (
    <div className="company-card__head" style={{ padding: w(16), borderRadius: w(4) }}>
      <CacheImage
        url={bean.icon ?? ''}
        size={w(50)}
        radius={w(6)}
        fit="contain"
        backgroundColor="#FFFFFF"
        placeholder={ImagePlaceholders.companyLoading}
        errorImage={ImagePlaceholders.companyError}
        alt=""
      />
      <div className="company-card__names" style={{ marginLeft: w(12), gap: w(6) }}>
        <span className="company-card__name" style={{ fontSize: w(18) }}>
          {bean.project ?? ''}
        </span>
        <span className="company-card__tag" style={{ fontSize: w(11), padding: `${w(1)}px ${w(5)}px`, borderRadius: w(2) }}>
          服务窗
        </span>
      </div>
      <CommonBtn radius={w(12)} ariaLabel={logic.isFocus ? '取消收藏' : '收藏'} onTap={() => void logic.cooperateFocus()} style={{ marginRight: w(8) }}>
        {toSvg(logic.isFocus ? RecruitIcons.collected : RecruitIcons.collect, { width: w(22), height: w(22), color: logic.isFocus ? primary : '#333333' })}
      </CommonBtn>
    </div>
  );
});

/**
 * An empty link removes the website row, while the other fields fall back to a dash and keep their
 * place. A null city gives "-", and an industry with only `hangye2` present gives that part
 * without a slash.
 */
const Rows = observer(function Rows({ logic }: { logic: CompanyInformationController }) {
  const bean = logic.bean;
  // Spread into each row before the website row names `valueColor` again; the later prop wins, so
  // the order matters there.
  const row = { labelSize: w(16), labelColor: '#333333', valueSize: w(16), valueColor: '#808080', verticalInset: w(14) };
  const link = bean.gw_link ?? '';
  // The dash is only drawn: a long press lets the controller copy from the bean itself, so "-"
  // does not reach the clipboard.
  const intro = bean.miaoshu ?? '';
  return (
    <div className="company-card__rows" style={{ marginTop: w(10), borderRadius: w(4) }}>
      {link !== '' && <CommonAttrItem label="网址" value={link} {...row} valueColor={primary} onClick={() => logic.goToOfficialWebsite()} />}
      <CommonAttrItem label="城市" value={bean.city || '-'} {...row} />
      <CommonAttrItem label="行业" value={industryText(bean)} {...row} />
      <CommonAttrItem label="成立时间" value={bean.opentime || '-'} {...row} />
      <CommonAttrItem label="公司业务" value={bean.yewu || '-'} {...row} />
      <div className="company-card__intro" style={{ padding: `${w(14)}px ${w(16)}px` }}>
        <span style={{ fontSize: w(16), color: '#333333', marginRight: w(20), flexShrink: 0 }}>公司介绍</span>
        <CommonExpendText
          text={intro || '-'}
          openLabel="展开"
          closeLabel="收起"
          maxLines={2}
          fontSize={w(16)}
          textColor="#808080"
          labelColor={primary}
          onLongPress={() => logic.copyIntroduction()}
        />
      </div>
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: CompanyInformationController }) {
  // Failure is tested before `loaded` because a retrying request sets `failed` while nothing has
  // loaded yet; in the reverse order the spinner would hide the retry view.
  if (logic.failed) return <LoadFailed onRetry={() => void logic.initGetData()} />;
  if (!logic.loaded) return <CommonLoading />;
  const button = { width: w(335), height: w(48), borderRadius: w(6) };
  return (
    <div className="company-card" style={{ padding: `${w(10)}px ${w(16)}px ${w(42)}px` }}>
      <Header logic={logic} />
      <Rows logic={logic} />
      <CommonBtn
        radius={w(6)}
        alignment="center"
        ariaLabel="发消息"
        className="company-card__message"
        style={{ ...button, marginTop: w(32) }}
        onTap={() => logic.goToMessage()}
      >
        <span style={{ fontSize: w(16) }}>发消息</span>
      </CommonBtn>
      <CommonBtn
        radius={w(6)}
        alignment="center"
        ariaLabel="服务窗主页"
        className="company-card__home"
        style={{ ...button, marginTop: w(12) }}
        onTap={() => logic.goToCompnayView()}
      >
        <span style={{ fontSize: w(16) }}>服务窗主页</span>
      </CommonBtn>
    </div>
  );
});

/** "企业数字名片": the card of a company that runs a service window. */
export default definePage('CompanyInformationPage', function CompanyInformationPage({ itemUuid }: { itemUuid: string }) {
  // Nothing is requested here: the controller's `onReady` starts the load, so the first render
  // finds both flags false and shows the spinner.
  const logic = useController(() => new CompanyInformationController(itemUuid));
  return <CommonRoot title="企业数字名片" backgroundColor="#F8F8F8" body={<Body logic={logic} />} />;
});
