// The shared person views on one page, for the browser test: sections, staff rows, a news row and
// a tab bar. Pages the rows open are recorded in window.opened instead of being opened.
import { createRoot } from 'react-dom/client';
import { NavigatorView, Route, definePage, kivNavigator } from 'kiv_router';
import { CommonRoot, CommonText, KivTabController, kDefaultFontFamily } from 'kiv_ui_kit';
import { Sp } from '@common_lib/utils/sp/sp';
import { PageOpeners, type PageArgs } from '@app/ui/route/page_openers';
import { OneModuleComponent, PersonRelevantNewsItem } from '@app/ui/person/detail/person_component';
import { PersonRelevantNewsItemBean } from '@app/ui/person/detail/person_relevant_news_item_bean';
import { ImStaffBean, type ImStaffKind } from '@app/ui/common_im/dialog/company_member/im_staff_bean';
import { ImStaffItem } from '@app/ui/common_im/dialog/company_member/im_staff_item';
import { CommonTabBar } from '@app/ui/company/detail/common_tab_bar';

declare global {
  interface Window {
    /**
     * Filled in the order of the taps. Registered pages add their name and arguments, while the
     * section headers add a name with empty arguments.
     */
    opened: { name: string; args: PageArgs }[];
    hiddenBodyBuilt: boolean;
  }
}
// Both globals get their starting values while the module loads, ahead of any render, so a
// callback can push at once and a reader never meets undefined.
window.opened = [];
window.hiddenBodyBuilt = false;

/**
 * The kind is not part of the JSON: it is assigned on the bean after parsing, so each caller picks
 * it separately from the fields.
 */
function staff(kind: ImStaffKind, json: Record<string, string>): ImStaffBean {
  const bean = ImStaffBean.fromJson(json);
  bean.kind = kind;
  return bean;
}

/**
 * One contact of each kind used here. Just the customer row carries an icon; the other two have a
 * position instead, so the rows are drawn both with and without a picture address.
 */
const contacts = [
  staff('user', { im_id: 'im200001', name: '林思远', position: '投资总监' }),
  staff('customer', { im_id: 'im_service', name: '客服小栖', icon: '/assets/avatar/3.svg' }),
  staff('project', { im_id: 'im_project', name: '星河科技', position: '企业号' }),
];

/**
 * The link uses the javascript: scheme, so this row is built from a bean whose link is not a web
 * page address.
 */
const news = PersonRelevantNewsItemBean.fromJson({
  title: '星河科技完成B轮融资，加码智能制造赛道',
  link: 'javascript:alert(1)',
  source: '36氪',
  news_date: '2026-11-18',
});
/**
 * The count has to match the three titles given to the tab bar; adding a tab means changing both.
 */
const tabs = new KivTabController(3);

/**
 * A 1 px line that the test can find by its text and measure. The two markers stand directly
 * around the hidden section: if it takes no room their tops are 1 px apart, while its body alone
 * would add 200 px.
 */
function Marker({ text }: { text: string }) {
  return <div data-testid={text} style={{ height: 1 }} />;
}

/**
 * The sections differ on purpose in their props: one hidden, one with a link text but no onTap,
 * one with a subtitle and onTap, and one with an action group and a builder that returns null,
 * which leaves it a header without a body.
 */
const PersonViewsDemo = definePage('PersonViewsDemo', () => (
  <CommonRoot
    title="企业主页"
    hideBack
    body={
      <div style={{ background: '#FFFFFF', minHeight: '100%' }}>
        <CommonTabBar
          titles={['动态', '团队', '资讯']}
          controller={tabs}
          fontSize={16}
          labelColor="#333333"
          unselectedLabelColor="#999999"
          indicatorColor="#006EDA"
        />
        <Marker text="before-hidden" />
        <OneModuleComponent
          title="隐藏的版块"
          show={false}
          builder={() => {
            // Set inside the builder, not beside it, so the flag tells whether the section called
            // the builder at all, even if it then threw the result away.
            window.hiddenBodyBuilt = true;
            return <div style={{ height: 200 }} />;
          }}
        />
        <Marker text="after-hidden" />
        <OneModuleComponent
          title="联系人"
          all="更多联系人"
          show
          builder={() => contacts.map((bean, index) => <ImStaffItem key={bean.im_id} bean={bean} index={index} showContactPurpose />)}
        />
        <OneModuleComponent
          title="相关新闻"
          subTitle="近30天"
          all="查看全部"
          show
          onTap={() => window.opened.push({ name: 'MoreNews', args: {} })}
          builder={() => <PersonRelevantNewsItem bean={news} />}
        />
        <OneModuleComponent
          title="企业荣誉"
          show
          actionGroup={[CommonText.oneLine('编辑', '#006EDA', 13)]}
          onTap={() => window.opened.push({ name: 'EditHonor', args: {} })}
          builder={() => null}
        />
      </div>
    }
  />
));

/**
 * No service origin or network layer is set up, since the rows come from the constants above. The
 * page names are registered before the render, so a tap on the first drawn row already reaches a
 * recorder.
 */
async function start() {
  await Sp.init();
  // The const assertion keeps the three names as literal types, which register needs if it accepts
  // known page names and not just any string.
  for (const name of ['ChatPage', 'WorkCardPage', 'ContactPurposeSheet'] as const)
    PageOpeners.register(name, (args) => void window.opened.push({ name, args }));
  const navigator = kivNavigator();
  navigator.push(new Route(<PersonViewsDemo />, { transition: 'none' }));
  document.body.style.cssText = `margin:0;height:100vh;font-family:${kDefaultFontFamily}`;
  const root = document.getElementById('root')!;
  root.style.height = '100%';
  createRoot(root).render(<NavigatorView navigator={navigator} />);
}

void start();
