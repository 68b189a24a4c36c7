/*
 * Shows a titled list in which `kind` selects the request, the keys its texts are read from and
 * the look of its rows. `SampleListPage` is given the request and `decode`, which turns each
 * element into a title, a detail and the untouched record. A row is then drawn by the renderer
 * `schemeListRow` returns for the kind or, when there is none, by the two-line `SchemeListRow`.
 */
import { CommonRootNavBarType } from 'kiv_ui_kit';
import { definePage } from 'kiv_router';
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { SampleListPage } from '@dependencies/common_lib/list_page/sample_list_page';
import { schemeLists, type SchemeListKind } from './scheme_lists';
import { schemeListRow } from './scheme_list_rows';
import './scheme_list_page.css';

export interface SchemeListPageProps {
  kind: SchemeListKind;
  title: string;
  /** The id the list's request is made for. */
  requestKey: string;
  navBarType?: CommonRootNavBarType;
}

interface SchemeRow {
  title: string;
  detail: string;
  /** The record itself, for lists with rows of their own. */
  json: unknown;
}

/**
 * The order of `keys` is their priority, and an empty text counts as missing: keys `a`, `b` on `{
 * a: '', b: 'x' }` give "x". When no key has text the result is empty, which makes the row leave
 * out its detail line.
 */
function firstText(map: JsonMap, keys: readonly string[]): string {
  for (const key of keys) {
    const text = ExMap.getStringNotNull(map, key);
    if (text !== '') return text;
  }
  return '';
}

function SchemeListRow({ row, last, divided }: { row: SchemeRow; last: boolean; divided: boolean }) {
  return (
    <div className={`scheme-list-row${divided && !last ? ' scheme-list-row--divided' : ''}`} style={{ padding: `${w(12)}px ${w(16)}px` }}>
      <div className="scheme-list-row__title" style={{ fontSize: w(15) }}>
        {row.title}
      </div>
      {row.detail !== '' && (
        <div className="scheme-list-row__detail" style={{ fontSize: w(13), marginTop: w(4) }}>
          {row.detail}
        </div>
      )}
    </div>
  );
}

/** A titled list that a deep link opens, one row per record of its request. */
export default definePage('SchemeListPage', function SchemeListPage({ kind, title, requestKey, navBarType }: SchemeListPageProps) {
  const spec = schemeLists[kind];
  // A kind's own renderer receives the raw record, not the decoded title and detail.
  const ownRow = schemeListRow(kind);
  const decode = (element: unknown): SchemeRow => {
    // An element that is not a map becomes a row with empty texts, so one odd record does not
    // break the list.
    const map = isJsonMap(element) ? element : {};
    return { title: firstText(map, spec.titleKeys), detail: firstText(map, spec.detailKeys), json: element };
  };
  // One flag drives three things: a plain list has neither pull-down nor pull-up, and its default
  // rows are divided by lines, except after the last.
  const plain = spec.plain === true;
  return (
    <SampleListPage<SchemeRow>
      title={title}
      api={spec.request(requestKey)}
      decodeJson={decode}
      navBarType={navBarType}
      enablePullDown={!plain}
      enablePullUp={!plain}
      itemBuilder={(index, items) =>
        ownRow ? ownRow(items[index].json) : <SchemeListRow row={items[index]} last={index === items.length - 1} divided={plain} />
      }
    />
  );
});
