/*
 * Draws the rows of four fund lists in two styles. Investment funds and LP entries share a logo
 * row with two destinations, the detail page and the register of the coloured name. Private fund
 * managers and managed funds are text rows, each a single button that opens the register of its
 * title. The register is reached by name in both styles, and the text rows show a dash for an
 * empty value.
 */
import type { ReactNode } from 'react';
import { CacheImage, CommonBtn, EdgeInsets, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { AgencyFundGroup, LpInfoItem, ManagerFundItem, PrivateFundItem } from './model/org_list_rows';

/**
 * A function rather than a constant, so w() runs when a row renders and not while the module
 * loads.
 */
const rowPadding = () => EdgeInsets.symmetric({ horizontal: w(16), vertical: w(12) });
/**
 * Only the empty string turns into a dash; a value of "0" is shown as it is.
 */
const shown = (value: string) => (value === '' ? '-' : value);
/**
 * The name is the only key passed to the register, so callers hand over the raw field and not the
 * dashed text from shown.
 */
const openRegister = (name: string) => VornRoute.openFenkBusinessRegisterPage(name);

/**
 * A logo, a bold name and a coloured name below it: the coloured name opens its register, a tap
 * anywhere else on the row the row's page. The two are sibling buttons, the row's box a pointer target.
 */
function LogoNameRow({ icon, name, linked, detail }: { icon: string; name: string; linked: string; detail: string }) {
  // The box carries this handler. The name button has none of its own, so its click, from the
  // keyboard too, bubbles up to the box and opens the detail page.
  const openDetail = () => VornRoute.openFenkWikiDetail(detail);
  return (
    <div className="org-fund-row" style={{ padding: `${w(12)}px ${w(16)}px` }} onClick={openDetail}>
      <CacheImage
        url={icon}
        width={w(48)}
        height={w(48)}
        radius={w(4)}
        borderWidth={0.5}
        borderColor="#E5E6EB"
        fit="contain"
        placeholder={ImagePlaceholders.companyLoading}
        errorImage={ImagePlaceholders.companyError}
        alt=""
      />
      <div className="org-fund-row__col" style={{ marginLeft: w(12) }}>
        <button type="button" className="org-fund-row__name detail-one-line" style={{ fontSize: w(15) }}>
          {name}
        </button>
        <button
          type="button"
          className="org-fund-row__link detail-one-line"
          style={{ fontSize: w(13), marginTop: w(6), minHeight: w(18) }}
          onClick={(event) => {
            // Without this the click would go on to the box and open the detail page as well as
            // the register.
            event.stopPropagation();
            openRegister(linked);
          }}
        >
          {linked}
        </button>
      </div>
    </div>
  );
}

export function InvestFundItem({ group }: { group: AgencyFundGroup }) {
  // Only the first entry of the group supplies the coloured name. An empty list gives an empty
  // text, and the button's minimum height then keeps the row from shrinking.
  return <LogoNameRow icon={group.icon} name={group.agency_name} linked={group.list[0]?.tz_name ?? ''} detail={group.detail} />;
}

export function LpInfoItemView({ item }: { item: LpInfoItem }) {
  // As with the funds, a first entry stands for the whole list: with two LPs, only lp_list[0] is
  // named here.
  return <LogoNameRow icon={item.icon} name={item.agency_name} linked={item.lp_list[0]?.lp ?? ''} detail={item.detail} />;
}

function FundTitle({ children }: { children: ReactNode }) {
  return (
    <div className="org-fund-title" style={{ fontSize: w(15) }}>
      {children}
    </div>
  );
}

export function PrivateFundItemView({ item }: { item: PrivateFundItem }) {
  // The manager's name is the title, the spoken label and the register key at once; the three
  // lines below it are plain text.
  return (
    <CommonBtn radius={0} hasInkWell padding={rowPadding()} onTap={() => openRegister(item.fund_manager)} ariaLabel={item.fund_manager}>
      <FundTitle>{item.fund_manager}</FundTitle>
      {(
        [
          ['成立时间：', item.opentime],
          ['法人代表：', item.qy_faren],
          ['注册资本：', item.qy_ziben],
        ] as const
      ).map(([label, value]) => (
        <div key={label} className="org-fund-line" style={{ fontSize: w(13), marginTop: w(6) }}>
          <span className="org-fund-line__label">{label}</span>
          {shown(value)}
        </div>
      ))}
    </CommonBtn>
  );
}

/**
 * An empty value still fills its cell with a dash, so the cells after it keep their places in the
 * grid. The wide flag only adds a class and leaves the width to the stylesheet.
 */
function Cell({ label, value, wide = false }: { label: string; value: string; wide?: boolean }) {
  return (
    <div className={`org-fund-cell${wide ? ' org-fund-cell--wide' : ''}`}>
      <span className="org-fund-cell__label" style={{ fontSize: w(12) }}>
        {label}
      </span>
      <span className="org-fund-cell__value" style={{ fontSize: w(13), marginTop: w(2) }}>
        {shown(value)}
      </span>
    </div>
  );
}

export function ManagerFundItemView({ item }: { item: ManagerFundItem }) {
  return (
    <CommonBtn radius={0} hasInkWell padding={rowPadding()} onTap={() => openRegister(item.fund)} ariaLabel={item.fund}>
      <FundTitle>{item.fund}</FundTitle>
      <div className="org-fund-grid" style={{ rowGap: w(10), columnGap: w(12), marginTop: w(10) }}>
        <Cell label="成立时间" value={item.opentime} />
        <Cell label="备案时间" value={item.login_time} />
        <Cell label="注册资本" value={item.qy_ziben} />
        <Cell label="对外投资总数" value={item.invest_num} />
        <Cell label="执行事务合伙人" value={item.qy_faren} wide />
        <Cell label="最近投资时间" value={item.invest_time} />
        <Cell label="最近投资项目" value={item.invest_product} />
      </div>
    </CommonBtn>
  );
}
