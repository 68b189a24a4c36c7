/*
 * Shows the user's questions and answers as two tabs under a collapsing header with a button for
 * asking. It borrows the measures, the bar and the style sheet of the homepage's publishing
 * header, so a change there shows here too. MineQaPageLogic owns the tab controller and both
 * lists; each QaList starts its own list when it mounts, and returning from a row's page reloads
 * both.
 */
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonBtn, CommonDivider, CommonLoading, CommonNestedTabs, CommonRoot, KivAssets, hideKeyboard, type KivTabController } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { CommonTabBar } from '@app/ui/company';
import { PublishBar, publishExtent } from '../new_homepage_module/social_home_headers';
import { AnswerItem, QuestionItem } from './qa_items';
import { MineQaPageLogic } from './mine_qa_logic';
import '../new_homepage_module/social_home_page.css';
import './mine_qa_page.css';

export interface MineQaPageProps {
  title?: string | null;
}

const empty = (
  <div className="social-home__empty" style={{ paddingTop: w(100) }}>
    <img src={KivAssets.url('assets/svg/comment_empty.svg')} alt="暂无数据" style={{ width: w(200) }} />
  </div>
);

/**
 * Has to keep the proportions behind publishExtent: the bar as padding, a card block of 5 + 75 +
 * 20 = w(100), and a strip of w(40). Otherwise the collapse distance used in Body no longer fits.
 */
function Header({ logic, controller }: { logic: MineQaPageLogic; controller: KivTabController }) {
  const { bar, max } = publishExtent();
  return (
    <div className="social-home__publish" style={{ height: max, paddingTop: bar }}>
      <div style={{ height: w(100), padding: `${w(5)}px ${w(12)}px ${w(20)}px` }}>
        <div className="social-home__publish-card" style={{ height: w(75), borderRadius: w(8) }}>
          <CommonBtn radius={w(6)} onTap={() => void logic.publishQa()} ariaLabel="问一问" className="social-home__publish-btn" style={{ gap: w(6) }}>
            <img src={KivAssets.url('assets/svg/qa_question.svg')} alt="" style={{ width: w(22), height: w(22) }} />
            <span style={{ fontSize: w(13), color: '#333333' }}>问一问</span>
          </CommonBtn>
        </div>
      </div>
      <div className="social-home__tabs-white">
        <CommonTabBar
          titles={logic.tabs.map((tab) => tab.title)}
          controller={controller}
          fontSize={w(14)}
          labelColor="#333333"
          unselectedLabelColor="#999999"
          indicatorColor="#006EDA"
          alignment="centerLeft"
          isScrollable
          height={w(40)}
        />
      </div>
    </div>
  );
}

/**
 * T ties the row renderer to the beans of its list, so a question row cannot be given the answer
 * list.
 */
interface QaListProps<T> {
  list: ListLogic<T>;
  scrollKey: string;
  row: (bean: T) => ReactNode;
  /**
   * Indents the divider by 16 on both sides; without it the line runs from edge to edge.
   */
  inset: boolean;
}

/** One tab's list: loading until its first result, then the rows or the empty picture; pages with load-more. */
const QaList = observer(function QaList<T>({ list, scrollKey, row, inset }: QaListProps<T>) {
  // The first load starts with the mounting of the tab. The list is a readonly field of the page's
  // logic, so it stays the same across renders and the effect does not repeat.
  useEffect(() => {
    list.initData();
  }, [list]);
  if (list.loading) return <CommonLoading />;
  const items = list.pageData.list;
  return (
    <ListPage
      logic={list}
      nested
      scrollKey={scrollKey}
      enablePullDown={false}
      emptyView={empty}
      itemBuilder={(i) => row(items[i])}
      separatorBuilder={() => <CommonDivider color="#EFEFEF" leftIndent={inset ? 16 : 0} rightIndent={inset ? 16 : 0} />}
    />
  );
}) as <T>(props: QaListProps<T>) => ReactNode;

const Body = observer(function Body({ logic, title }: { logic: MineQaPageLogic; title: string }) {
  // Null until the logic's onReady creates it. The field is observable, so this observer draws
  // again as soon as it is set.
  const controller = logic.tabController;
  if (!controller) return <span />;
  // At a scale of one the collapse is 202 - 102 = 100, the height of the card block.
  const { max, min } = publishExtent();
  return (
    <div className="social-home__frame">
      <CommonNestedTabs
        header={<Header logic={logic} controller={controller} />}
        titles={logic.tabs.map((tab) => tab.title)}
        controller={controller}
        collapse={max - min}
        onScroll={hideKeyboard}
        pageBuilder={(tabTitle) => {
          // Index 0 is the question tab; any other result, even -1 for an unknown title, leads to
          // the answers.
          const index = logic.tabs.findIndex((tab) => tab.title === tabTitle);
          // Passed down to each row, which hands it to the web page it opens. Both lists reload,
          // not just the tapped one, the questions first and the answers after them.
          const back = () => void logic.reloadBoth();
          return index === 0 ? (
            <QaList list={logic.questionLogic} scrollKey="_QuestionComponent" inset={false} row={(bean) => <QuestionItem bean={bean} back={back} />} />
          ) : (
            <QaList list={logic.answerLogic} scrollKey="_AnswerComponent" inset row={(bean) => <AnswerItem bean={bean} back={back} />} />
          );
        }}
      />
      <PublishBar title={title} />
    </div>
  );
});

/** The user's own questions and answers, and "问一问". */
export default definePage('MineQaPage', function MineQaPage({ title }: MineQaPageProps) {
  const logic = useController(() => new MineQaPageLogic());
  // The opener turns a missing title into an empty string, so that has to count as missing too.
  // PublishBar's own default applies only to undefined and would let an empty heading through.
  return (
    <CommonRoot backgroundColor="#FFFFFF" body={<Body logic={logic} title={title === undefined || title === null || title === '' ? '发布问答' : title} />} />
  );
});
