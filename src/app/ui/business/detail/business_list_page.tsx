/*
 * Builds the paged registry lists from one table, in which an entry states the title, bar,
 * request, decoder and row of its list. The spec helper closes over the record type and returns a
 * plain function of company id and title, which lets entries with different records sit in the
 * same table. The page itself only picks the entry by its kind and calls it. Row taps go through
 * RegistryTaps, so no navigation is decided here.
 */
import type { ReactElement, ReactNode } from 'react';
import { definePage } from 'kiv_router';
import { CommonRootNavBarType } from 'kiv_ui_kit';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { SampleListPage } from '@dependencies/common_lib/list_page/sample_list_page';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { BusinessInvestBean, BusinessMemberBean, BusinessShareholderBean, BusinessShareholderHistoryBean } from './model/business_list_beans';
import { BusinessInvestItem, BusinessMemberItem } from './business_rows';
import { RegistryTaps } from './registry_taps';
import type { BusinessListKind, RegistryPageProps } from './business_detail_openers';

/**
 * T ties decode to row: a row that reads another record than the one decoded does not compile.
 */
interface ListSpec<T> {
  title: string;
  navBarType: CommonRootNavBarType;
  /**
   * A function, because the table is built once when the module loads, while the company id is
   * known only when a page is drawn.
   */
  api: (companyId: string) => CommonApi;
  decode: (json: unknown) => T;
  row: (item: T, index: number) => ReactNode;
}

/** The page of one list spec, typed by its record. */
const spec =
  <T,>({ title: fallback, navBarType, api, decode, row }: ListSpec<T>) =>
  (companyId: string, title: string): ReactElement => (
    <SampleListPage<T>
      title={title === '' ? fallback : title}
      navBarType={navBarType}
      api={api(companyId)}
      decodeJson={decode}
      itemBuilder={(index, items) => row(items[index], index)}
    />
  );

/**
 * Row properties are plain texts, so null becomes an empty text here; BusinessInvestItem then
 * draws the empty text as "-".
 */
const t = (value: string | null) => value ?? '';

/**
 * Typed over BusinessListKind, so a new kind does not compile until it has an entry here.
 */
const pages: Record<BusinessListKind, (companyId: string, title: string) => ReactElement> = {
  shareholders: spec<BusinessShareholderBean>({
    title: '股东信息',
    navBarType: CommonRootNavBarType.tavVorn,
    api: (id) => TavVornApi.companyShareholders(id),
    decode: (json) => BusinessShareholderBean.fromJson(json),
    // The shareholder's icon wins, and person_icon steps in when it is null or empty. Capital and
    // its date are lists of which only the first element is shown: ['100', '50'] shows 100, and an
    // empty list gives an empty text.
    row: (h, i) => (
      <BusinessInvestItem
        index={i}
        imageUrl={t(h.icon) !== '' ? t(h.icon) : t(h.person_icon)}
        name={t(h.gd_name)}
        labels={['持股比例', '认缴出资额', '认缴出资日期']}
        values={[t(h.percent), h.capital[0] ?? '', h.capital_time[0] ?? '']}
        onTap={() => RegistryTaps.open(RegistryTaps.shareholder(h))}
      />
    ),
  }),
  formerShareholders: spec<BusinessShareholderHistoryBean>({
    title: '历史股东',
    navBarType: CommonRootNavBarType.defaultType,
    api: (id) => TavVornApi.companyHiHolderList(id),
    decode: (json) => BusinessShareholderHistoryBean.fromJson(json),
    // Labels and values are matched by position, so both lists must change together. The empty
    // imageUrl means no picture is handed over for these rows.
    row: (h, i) => (
      <BusinessInvestItem
        index={i}
        imageUrl=""
        name={t(h.name)}
        labels={['持股比例', '认缴出资额', '参股日期', '退股日期']}
        values={[t(h.percent), t(h.amount), t(h.start_time), t(h.end_time)]}
        onTap={() => RegistryTaps.open(RegistryTaps.formerShareholder(h))}
      />
    ),
  }),
  investments: spec<BusinessInvestBean>({
    title: '对外投资',
    navBarType: CommonRootNavBarType.tavVorn,
    api: (id) => TavVornApi.companyInvestments(id),
    decode: (json) => BusinessInvestBean.fromJson(json),
    // The unit is added only to an amount that exists: "500" becomes "500万人民币", while null or an
    // empty text stays empty and is drawn as "-" instead of a unit without a number.
    row: (v, i) => (
      <BusinessInvestItem
        index={i}
        imageUrl={t(v.icon)}
        name={t(v.tz_name)}
        labels={['投资占比', '认缴出资额', '成立时间', '经营状态']}
        values={[t(v.percent), t(v.amount) === '' ? '' : `${t(v.amount)}万人民币`, t(v.qy_start_date), t(v.qy_status)]}
        onTap={() => RegistryTaps.open(RegistryTaps.investment(v))}
      />
    ),
  }),
  members: spec<BusinessMemberBean>({
    title: '主要成员',
    navBarType: CommonRootNavBarType.tavVorn,
    api: (id) => TavVornApi.companyMainMembers(id),
    decode: (json) => BusinessMemberBean.fromJson(json),
    row: (m, i) => <BusinessMemberItem member={m} index={i} onTap={() => RegistryTaps.open(RegistryTaps.member(m))} />,
  }),
};

/** One of the four paged registry lists of a company. */
export default definePage('BusinessListPage', function BusinessListPage({ companyId, title, kind }: RegistryPageProps & { kind: BusinessListKind }) {
  // A missing title becomes an empty text, which makes spec use the entry's own: kind members
  // without a title is headed 主要成员.
  return pages[kind](companyId, title ?? '');
});
