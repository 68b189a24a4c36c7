/*
 * Draws the outcome of a home search: a loading view, an error with a retry, an empty view, or the
 * grouped sections. SearchResultPage chooses from the logic's `loading` and `result`, then walks
 * the `sections` table and hands each entry's record to a SearchGroup. A group draws its rows or
 * its child and opens SearchSpecifyPage for the full list. Records arrive already cut to two rows,
 * while `total` is the count the service reported, so the two can differ.
 */
import { Fragment, createElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonBtn, CommonDivider, CommonLoading, CommonText, DefaultEmpty, EdgeInsets, RetryEmpty } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { serverMessageOr } from '@common_lib/utils/common_net/common_net_error';
import { BusinessSearchItem } from '@app/ui/business';
import { OneModuleComponent } from '@app/ui/person';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { SearchEnterpriseLogic } from '../company/search_enterprise_logic';
import { SearchProjectComponent } from '@app/ui/common_ui';
import { SearchContentComponent, SearchOrgComponent, SearchResultPersonItem, SearchUserComponent } from '../search_component/search_entity_rows';
import {
  SearchEntryItem,
  SearchJournalismComponent,
  SearchNewsFlashComponent,
  SearchReportComponent,
  SearchTopicItem,
  VisitWebsiteItem,
} from '../search_component/search_content_rows';
import { KnowledgeGrid } from '../search_component/knowledge_grid';
import type { SearchSpecifyKind } from '../search_specify/search_specify_kinds';
import { SearchSpecifyPage } from '../search_specify/search_specify_route';
import { SearchEnterpriseType } from '../search_ui_state';
import type { SearchHomeKind, SearchHomeResult, SearchRecord } from './search_home_result';
import './search_result_page.css';

/** "更多企业主页（37）"; above 200 the count reads "200+". */
export function moreLineText(title: string, total: number): string {
  return `更多${title}（${total > 200 ? '200+' : total}）`;
}

/**
 * `child`, when given, replaces the rows and `row` is not called, but `record.list` still decides
 * whether the section is shown.
 */
interface GroupProps {
  record: SearchRecord<unknown>;
  kind: SearchEnterpriseType;
  title?: string;
  row: (index: number) => ReactNode;
  child?: ReactNode;
  onMore: () => void;
}

/** One section: up to two rows and, when the service found more, the line to the full list. */
function SearchGroup({ record, kind, title, row, child, onMore }: GroupProps) {
  // An empty title falls back to the kind's own text too, not just a missing one.
  const name = title || SearchEnterpriseType[kind];
  // Visibility follows the rows held, not the total: a total of 12 with no rows draws nothing,
  // more line included.
  const count = record.list.length;
  return (
    <OneModuleComponent
      title={name}
      show={count > 0}
      paddingTop={16}
      paddingBottom={5}
      builder={() => (
        <>
          {child ?? (
            <div>
              {record.list.map((_, index) => (
                <Fragment key={index}>
                  {index > 0 && <CommonDivider leftIndent={16} rightIndent={16} />}
                  {row(index)}
                </Fragment>
              ))}
            </div>
          )}
          {record.total > 2 && (
            <CommonBtn onTap={onMore} padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(12) })} className="search-group__more">
              {CommonText.oneLine(moreLineText(name, record.total), '#333333', 14)}
            </CommonBtn>
          )}
          <div className="search-group__band" style={{ height: w(10) }} />
        </>
      )}
    />
  );
}

/**
 * One line of the section table. `record` picks the rows, `kind` the default title, and `more` the
 * list that is opened. `more` is also the React key, so it must differ between entries; `kind`
 * would not do, as PersonEncyclopedia occurs twice. An entry needs either `row` or `child` to have
 * something to draw.
 */
interface SectionSpec {
  kind: SearchEnterpriseType;
  record: SearchHomeKind;
  more: SearchSpecifyKind;
  title?: string;
  row?: (result: SearchHomeResult, index: number) => ReactNode;
  child?: (result: SearchHomeResult) => ReactNode;
}

/**
 * The type parameter ties the kind to its row type, so each row component gets its own bean
 * without a cast. The index comes from mapping over the same list and is therefore in range.
 */
const rowOf = <K extends SearchHomeKind>(result: SearchHomeResult, kind: K, index: number) => result.records[kind].list[index];

/** The twelve sections, always in this order. */
const sections: readonly SectionSpec[] = [
  { kind: 'EnterpriseEncyclopedia', record: 'project', more: 'company', row: (r, i) => <SearchProjectComponent bean={rowOf(r, 'project', i)} ink={false} /> },
  { kind: 'OrgEncyclopedia', record: 'org', more: 'org', row: (r, i) => <SearchOrgComponent bean={rowOf(r, 'org', i)} /> },
  { kind: 'PersonEncyclopedia', record: 'person', more: 'person', row: (r, i) => <SearchResultPersonItem bean={rowOf(r, 'person', i)} index={i} /> },
  { kind: 'Business', record: 'business', more: 'business', row: (r, i) => <BusinessSearchItem bean={rowOf(r, 'business', i)} index={i} /> },
  { kind: 'Entry', record: 'entry', more: 'entry', row: (r, i) => <SearchEntryItem bean={rowOf(r, 'entry', i)} /> },
  { kind: 'Report', record: 'report', more: 'report', row: (r, i) => <SearchReportComponent bean={rowOf(r, 'report', i)} /> },
  { kind: 'PersonEncyclopedia', title: '合作网络用户', record: 'user', more: 'networkUser', row: (r, i) => <SearchUserComponent bean={rowOf(r, 'user', i)} /> },
  { kind: 'Content', record: 'content', more: 'brand', row: (r, i) => <SearchContentComponent bean={rowOf(r, 'content', i)} ink /> },
  { kind: 'Topic', record: 'topic', more: 'topic', row: (r, i) => <SearchTopicItem bean={rowOf(r, 'topic', i)} /> },
  { kind: 'NewsFlash', record: 'newsFlash', more: 'newsFlash', row: (r, i) => <SearchNewsFlashComponent bean={rowOf(r, 'newsFlash', i)} /> },
  {
    kind: 'Knowledge',
    record: 'knowledge',
    more: 'knowledge',
    // The cards are limited by the total as well as by the rows: one row with a total of 50 gives
    // one card, and two rows with a total of 1 also give one.
    child: (r) => <KnowledgeGrid items={r.records.knowledge.list.slice(0, Math.min(r.records.knowledge.total, 2))} gap={8} />,
  },
  { kind: 'Journal', record: 'journalism', more: 'journalism', row: (r, i) => <SearchJournalismComponent bean={rowOf(r, 'journalism', i)} /> },
];

/** Above the sections that did arrive: some kinds could not be searched, and may be tried again. */
function PartlyFailedLine({ onRetry }: { onRetry: () => void }) {
  // Its button calls the same retry as the full error view, so the search is run again as a whole,
  // not just for the kinds that failed.
  return (
    <div className="search-result__failed" role="alert" style={{ padding: `${w(8)}px ${w(16)}px` }}>
      {CommonText.oneLine('部分结果获取失败', '#999999', 13)}
      <CommonBtn onTap={onRetry} ariaLabel="重试" padding={EdgeInsets.symmetric({ horizontal: w(8), vertical: w(4) })}>
        {CommonText.oneLine('重试', '#006EDA', 13)}
      </CommonBtn>
    </div>
  );
}

/** The grouped results of the last search; "暂无数据" only when every request answered with nothing. */
export const SearchResultPage = observer(function SearchResultPage({ logic }: { logic: SearchEnterpriseLogic }) {
  // Has to come first: `logic.result` may still hold an earlier search, whose rows would otherwise
  // stay on screen under the new one.
  if (logic.loading) return <CommonLoading />;
  const result = logic.result;
  // Wrapped so that `retrySearch` is called on the logic and keeps its `this`.
  const retry = () => logic.retrySearch();
  // A web address alone counts as something to show; the page then draws the address line, and the
  // sections, having no rows, hide themselves.
  if (!result.showResult) {
    // `failed` means the list of failures is not empty, so the first one exists. It alone supplies
    // the message, with the fixed text as the fallback.
    return result.failed ? <RetryEmpty text={serverMessageOr(result.failures[0], '获取数据错误')} onRetry={retry} /> : <DefaultEmpty text="暂无数据" />;
  }
  // Read while drawing, so the more lines open the full list for the keyword this render was made
  // with.
  const keyword = logic.keyword;
  return (
    <div className="search-result" aria-label="搜索结果">
      {result.failed && <PartlyFailedLine onRetry={retry} />}
      {result.isUrl && <VisitWebsiteItem url={result.checkLinkBean?.url ?? ''} jumpUrl={result.checkLinkBean?.jump_url ?? ''} />}
      {sections.map((section) => (
        <SearchGroup
          key={section.more}
          record={result.records[section.record]}
          kind={section.kind}
          title={section.title}
          row={(index) => section.row?.(result, index)}
          child={section.child?.(result)}
          onMore={() => VornRoute.open(createElement(SearchSpecifyPage, { kind: section.more, keyword }))}
        />
      ))}
    </div>
  );
});
