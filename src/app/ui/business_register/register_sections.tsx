/*
 * Draws the sections of the register page from the beans of the loaded response. A section without
 * data returns null and so leaves neither a title nor a gap. Most rows hand a tap to the shared
 * open actions and a long press to the copy helper. Sizes are written in design units and scaled
 * by `w` where they are drawn; for the shareholder table the column widths are measured first and
 * scaled afterwards. The investment section also depends on the expand flag kept in the logic.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CacheImage, CommonBtn, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { BusinessRegisterLogic } from './business_register_logic';
import type { RegisterChangeBean, RegisterIcpBean, RegisterInfoBean, RegisterShareholdersBean, RelProjectBean } from './model/business_register_response';
import { icpSiteUrl, openMember, openRegisterOrDetail, openShareholder } from './register_actions';
import { partnerColumnWidths, partnerGap } from './partner_columns';

const loadingLogo = 'assets/svg/placeholder_company_loading.svg';
const errorLogo = 'assets/svg/placeholder_company_error.svg';

function copy(text: string): void {
  // The catch keeps a failed copy from becoming an unhandled rejection, since no caller waits for
  // the result.
  void CommonOperate.copy(text).catch(() => undefined);
}

function Logo({ url, size }: { url: string; size: number }) {
  // `size` is unscaled, so callers pass plain numbers such as 48; passing `w(48)` would scale it
  // twice.
  return <CacheImage url={url} size={w(size)} radius={w(4)} fit="contain" placeholder={loadingLogo} errorImage={errorLogo} />;
}

export function SectionTitle({ title, subTitle }: { title: string; subTitle?: string }) {
  // A missing and an empty subtitle are treated alike, so callers may pass a payload text without
  // checking it first.
  return (
    <div className="register__title" style={{ padding: `${w(14)}px ${w(16)}px ${w(10)}px`, gap: w(8) }}>
      <span className="register__title-bar" style={{ width: w(3), height: w(16) }} />
      <span className="register__title-text" style={{ fontSize: w(16) }}>
        {title}
      </span>
      {subTitle !== undefined && subTitle !== '' && (
        <span className="register__subtitle" style={{ fontSize: w(12) }}>
          {subTitle}
        </span>
      )}
    </div>
  );
}

/** A label and its value; a long press copies the value. */
export function InfoRow({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  return (
    <CommonBtn hasInkWell={false} onLongPress={() => copy(value)} className="register__row" style={{ padding: `${w(6)}px ${w(16)}px`, fontSize: w(14) }}>
      <span className="register__label" style={{ width: w(80) }}>
        {label}：
      </span>
      {onTap ? (
        <button type="button" className="register__value register__value--link" onClick={onTap}>
          {value}
        </button>
      ) : (
        <span className="register__value">{value}</span>
      )}
    </CommonBtn>
  );
}

/**
 * Drawn inside the sections rather than between them, so a hidden section leaves no stray strip
 * behind.
 */
const Band = () => <div className="register__band" style={{ height: w(10) }} />;

export function RelationSection({ bean }: { bean: RelProjectBean | null }) {
  if (!bean) return null;
  // The description picks the caption as well as the subtitle: with one the entry is titled as a
  // company, without one as an agency and with no subtitle.
  const isCompany = bean.desc !== '';
  return (
    <section aria-label={isCompany ? '关联企业' : '关联机构'}>
      <SectionTitle title={isCompany ? '关联企业' : '关联机构'} subTitle={isCompany ? bean.desc : undefined} />
      <CommonBtn onTap={() => VornRoute.openFenkWikiDetail(bean.detail)} className="register__line" style={{ padding: `${w(10)}px ${w(16)}px`, gap: w(10) }}>
        <Logo url={bean.icon} size={48} />
        <span className="register__name register__grow" style={{ fontSize: w(15) }}>
          {bean.name}
        </span>
        {toSvg('assets/svg/mine_company_icon_arrow.svg', { width: w(16), height: w(16) })}
      </CommonBtn>
      <Band />
    </section>
  );
}

export function RegisterInfoSection({ info }: { info: RegisterInfoBean | null }) {
  if (!info) return null;
  // The array order is the order on the page, and each label is also the React key, so labels must
  // stay unique. The business term joins two fields: "2015-03-01" and "2035-02-28" show as
  // "2015-03-01 - 2035-02-28". Empty values still get their row.
  const rows: [string, string][] = [
    ['公司名称', info.company],
    ['法人代表', info.faren],
    ['注册资本', info.qy_ziben],
    ['成立时间', info.open_time],
    ['企业类型', info.qy_type],
    ['注册号', info.qy_no],
    ['信用代码', info.credit_code],
    ['经营状态', info.qy_status],
    ['营业期限', `${info.open_time} - ${info.qy_term_end}`],
    ['发照时间', info.qy_check_date],
    ['注册地点', info.qy_reg_address],
    ['登记机关', info.qy_belong],
    ['经营范围', info.qy_fanwei],
  ];
  return (
    <section aria-label="注册信息">
      <SectionTitle title="注册信息" subTitle={`最近更新时间：${info.update_time}`} />
      <div style={{ padding: `${w(4)}px 0 ${w(8)}px` }}>
        {rows.map(([label, value]) => (
          <InfoRow key={label} label={label} value={value} />
        ))}
      </div>
      <Band />
    </section>
  );
}

/**
 * Must give the same text as `joined` in the column measuring, "-" for an empty list included;
 * otherwise a column would be sized for a text other than the one drawn.
 */
const lines = (values: readonly string[]) => (values.length === 0 ? '-' : values.join('\n'));

export function PartnerSection({ list }: { list: readonly RegisterShareholdersBean[] }) {
  if (list.length === 0) return null;
  // Measured over the whole list in unscaled units of a 14-unit font, the size the rows use. A
  // change of font size, or a larger logo in the name cell, has to be made in the measuring too.
  const widths = partnerColumnWidths(list);
  // Caption and data cells take their width from the same index, which keeps the columns aligned;
  // `w` is applied here, once.
  const cell = (index: number, child: ReactNode, className = '') => (
    <div className={`register__cell ${className}`} style={{ width: w(widths[index]) }}>
      {child}
    </div>
  );
  // Shared by the head and the rows, because a gap that differed between them would shift the
  // captions away from their columns.
  const row = { gap: w(partnerGap), fontSize: w(14) };
  // Adds the three gaps between four columns and 16 units of padding on each side. Widths of 140,
  // 64, 80 and 100 make 384, plus 18 and 32 gives 434, still unscaled. The minimum width in the
  // markup stretches a narrower table to its container.
  const tableWidth = widths.reduce((sum, width) => sum + width, 0) + 3 * partnerGap + 32;
  return (
    <section aria-label="股权信息">
      <SectionTitle title="股权信息" />
      <div className="register__table-scroll">
        <div style={{ minWidth: '100%', width: w(tableWidth) }}>
          <div className="register__table-head" style={{ ...row, padding: `${w(8)}px ${w(16)}px` }}>
            {['股东信息', '出资比例', '认缴出资', '认缴出资时间'].map((title, i) => cell(i, title, 'register__one-line'))}
          </div>
          {list.map((bean, i) => (
            <CommonBtn
              key={i}
              onTap={() => openShareholder(bean)}
              onLongPress={() => bean.gd_name !== '' && copy(bean.gd_name)}
              className="register__table-row"
              style={{ ...row, padding: w(16) }}
            >
              {cell(
                0,
                <span className="register__holder" style={{ gap: w(8) }}>
                  <Logo url={bean.agency_icon} size={30} />
                  <span className="register__holder-name">{bean.gd_name}</span>
                </span>,
              )}
              {cell(1, bean.percent, 'register__one-line')}
              {cell(2, lines(bean.capital), 'register__pre')}
              {cell(3, lines(bean.capital_time), 'register__pre')}
            </CommonBtn>
          ))}
        </div>
      </div>
      <Band />
    </section>
  );
}

export function MemberSection({ logic }: { logic: BusinessRegisterLogic }) {
  // This component is no observer itself; it is redrawn by the page content, which reads the same
  // response. No response and no members both end in an empty list.
  const list = logic.response?.register_peoples ?? [];
  if (list.length === 0) return null;
  // The badge holds the first character of the name. `Array.from` splits by code point, so a rare
  // character made of two UTF-16 units stays whole, where `bean.name[0]` would cut it in half; an
  // empty name leaves the badge empty.
  return (
    <section aria-label="主要成员">
      <SectionTitle title="主要成员" />
      {list.map((bean, i) => (
        <CommonBtn
          key={i}
          onTap={() => openMember(bean)}
          onLongPress={() => {
            const text = `${bean.name} | ${bean.zhiwu}`;
            if (text.trim() !== '' && text !== 'null | null') copy(text);
          }}
          className="register__line"
          style={{ padding: `${w(8)}px ${w(16)}px`, gap: w(10) }}
        >
          <span className="register__badge" style={{ width: w(44), height: w(44), fontSize: w(18) }}>
            {Array.from(bean.name)[0] ?? ''}
          </span>
          <span className="register__name" style={{ fontSize: w(15) }}>
            {bean.name}
          </span>
          <span className="register__bar" style={{ margin: `0 ${w(8)}px` }}>
            |
          </span>
          <span className="register__name register__muted" style={{ fontSize: w(14) }}>
            {bean.zhiwu}
          </span>
        </CommonBtn>
      ))}
      <Band />
    </section>
  );
}

/**
 * An observer because it reads the expand flag itself, so a toggle redraws this section without
 * the rest of the page.
 */
export const InvestSection = observer(function InvestSection({ logic }: { logic: BusinessRegisterLogic }) {
  const list = logic.response?.register_investment ?? [];
  if (list.length === 0) return null;
  // With the limit of 3, five investments show three rows and the toggle; exactly three show all
  // and no toggle, as the button needs a list longer than the limit. The flag lives in the logic,
  // so it outlasts the loading view that unmounts this section.
  const shown = logic.isInvestExpanded ? list : list.slice(0, logic.investCollapsedCount);
  return (
    <section aria-label="对外投资">
      <SectionTitle title="对外投资" />
      {shown.map((bean, i) => (
        <CommonBtn key={i} onTap={() => openRegisterOrDetail(bean.detail)} className="register__line" style={{ padding: `${w(8)}px ${w(16)}px`, gap: w(10) }}>
          <Logo url={bean.icon} size={40} />
          <span className="register__grow" style={{ fontSize: w(14) }}>
            {bean.tz_name}
          </span>
        </CommonBtn>
      ))}
      {list.length > logic.investCollapsedCount && (
        <>
          <div className="register__divider" />
          <button type="button" className="register__toggle" style={{ height: w(40), fontSize: w(14) }} onClick={() => logic.toggleInvest()}>
            {logic.isInvestExpanded ? '收起' : '查看全部'}
          </button>
        </>
      )}
      <Band />
    </section>
  );
});

export function IcpSection({ list }: { list: readonly RegisterIcpBean[] }) {
  if (list.length === 0) return null;
  // The site name row is left out when empty, while the address and filing number rows are drawn
  // for each entry. The company type gets its brackets only when there is one, so no empty pair
  // follows the date.
  return (
    <section aria-label="备案信息">
      <SectionTitle title="备案信息" />
      {list.map((bean, i) => (
        <div key={i} className="register__block" style={{ padding: `${w(8)}px 0` }}>
          <div className="register__muted" style={{ fontSize: w(13), padding: `0 ${w(16)}px ${w(4)}px` }}>
            {bean.examine_date}
            {bean.company_type !== '' && `(${bean.company_type})`}
          </div>
          {bean.web_name !== '' && <InfoRow label="网站名称" value={bean.web_name} />}
          <InfoRow label="网站首页" value={bean.web_site} onTap={() => VornRoute.openWebView(icpSiteUrl(bean.web_site))} />
          <InfoRow label="备案号" value={bean.liscense} />
        </div>
      ))}
    </section>
  );
}

export function ChangeSection({ list }: { list: readonly RegisterChangeBean[] }) {
  if (list.length === 0) return null;
  // The two columns are joined separately, one name to a line, and are not matched line by line:
  // with two values before and one after, the right column is simply shorter. An empty list leaves
  // its column blank under the caption.
  return (
    <section aria-label="变更记录">
      <SectionTitle title="变更记录" />
      {list.map((bean, i) => (
        <div key={i} className="register__change" style={{ padding: `${w(10)}px ${w(16)}px`, fontSize: w(14) }}>
          <div className="register__muted register__one-line" style={{ fontSize: w(13) }}>
            {bean.change_time}
          </div>
          <div className="register__one-line register__dark" style={{ margin: `${w(4)}px 0` }}>
            {bean.change_name}
          </div>
          <div className="register__columns" style={{ gap: w(16) }}>
            <div className="register__column">
              <div className="register__muted">变更前</div>
              <div className="register__pre">{bean.before_arr.map((v) => v.name).join('\n')}</div>
            </div>
            <div className="register__column">
              <div className="register__muted">变更后</div>
              <div className="register__pre">{bean.after_arr.map((v) => v.name).join('\n')}</div>
            </div>
          </div>
        </div>
      ))}
    </section>
  );
}
