/*
 * Describes the sections of the organisation page that are fed by its main record. Each entry asks
 * the page logic for the record anew, first to decide whether it is visible and then to build its
 * body, so nothing is cached here. Until the record is there, `record` and `basic` give undefined,
 * `filled` rejects it and the sections stay hidden. The `?? ''` in the bodies is needed because
 * the check made in `visible` doesn't narrow the type in another function.
 */
import { CommonBtn, EdgeInsets, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { DetailSection } from '@app/ui/detail_kit';
import { arrowIcon } from '@app/ui/detail_kit';
import { BusinessInfoRow, InfoRows, copyText } from '@app/ui/company_db';
import { DescriptionText, describedWithLink } from '@app/ui/company_db';
import { ContactEmailView } from '@app/ui/company_db';
import type { OrgDetailLogic } from './org_detail_logic';
import type { AgencyBasic } from './model/org_inform_response';

const record = (l: OrgDetailLogic) => l.orgInformResponse;
const basic = (l: OrgDetailLogic) => l.orgInformResponse?.agency_basic;
/**
 * Only undefined and '' count as empty; a text of blanks would still show its section. As a type
 * guard it also narrows the value to string for the caller.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The website: its address with an arrow; foreign sites open outside the app. */
function WebsiteRow({ url }: { url: string }) {
  // Both gestures use the address exactly as it is displayed: a tap opens it, a long press copies
  // it.
  return (
    <CommonBtn
      className="org-detail-website"
      onTap={() => VornRoute.openWebView(url)}
      onLongPress={() => copyText(url)}
      ariaLabel={url}
      padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(4) })}
    >
      <span className="org-detail-website__link" style={{ fontSize: w(14) }}>
        {url}
      </span>
      <span style={{ marginLeft: w(8), display: 'inline-flex' }}>{toSvg(arrowIcon, { width: w(12), height: w(12), color: '#86909C' })}</span>
    </CommonBtn>
  );
}

/** The registered entity's facts, each row only when it has a value. */
export const businessInfoRows = (b: AgencyBasic): [string, string][] => [
  ['机构主体', b.subject_company],
  ['法人代表', b.faren],
  ['成立时间', b.open_time],
  ['注册资本', b.qy_ziben],
  ['信用代码', b.credit_code],
  ['注册地点', b.qy_reg_address],
];

/** The six sections read from the main record, in page order. */
export const orgBasicSections: readonly DetailSection<OrgDetailLogic>[] = [
  {
    key: 'cooperation',
    title: '企业间合作',
    // The address sits on the record itself, while the name passed to the body comes from its
    // `agency_basic` part.
    visible: (l) => filled(record(l)?.contact_email),
    body: (l) => <ContactEmailView address={record(l)?.contact_email ?? ''} name={basic(l)?.name ?? ''} genre="机构百科" />,
  },
  { key: 'website', title: '机构官网', visible: (l) => filled(basic(l)?.gw_link), body: (l) => <WebsiteRow url={basic(l)?.gw_link ?? ''} /> },
  {
    key: 'founder',
    title: '创始人简介',
    visible: (l) => filled(record(l)?.fund_jieshao),
    // Shown and copied text differ: the screen has the introduction alone, the copy is built from
    // it and the organisation's `short_url`.
    body: (l) => <DescriptionText text={record(l)?.fund_jieshao ?? ''} copied={describedWithLink(record(l)?.fund_jieshao ?? '', basic(l)?.short_url ?? '')} />,
  },
  {
    key: 'description',
    title: '机构介绍',
    visible: (l) => filled(basic(l)?.miaoshu),
    body: (l) => <DescriptionText text={basic(l)?.miaoshu ?? ''} copied={describedWithLink(basic(l)?.miaoshu ?? '', basic(l)?.short_url ?? '')} />,
  },
  { key: 'contact', title: '联系我们', visible: (l) => filled(record(l)?.contact), body: (l) => <DescriptionText text={record(l)?.contact ?? ''} /> },
  {
    key: 'registration',
    title: '工商信息',
    // This one field decides for the whole section: with an empty `subject_company` the other
    // facts stay hidden even if they are filled, and the register page would have no name to open
    // with.
    visible: (l) => filled(basic(l)?.subject_company),
    moreText: () => '全部',
    // Passes the registered entity's name, which is a different field from the organisation's
    // `name`.
    openMore: (l) => VornRoute.openFenkBusinessRegisterPage(basic(l)?.subject_company ?? ''),
    // Hands over all six pairs in their fixed order, empty values included. The labels are
    // distinct, so they can serve as keys.
    body: (l) =>
      l.orgInformResponse && (
        <InfoRows>
          {businessInfoRows(l.orgInformResponse.agency_basic).map(([label, value]) => (
            <BusinessInfoRow key={label} label={label} value={value} />
          ))}
        </InfoRows>
      ),
  },
];
