/*
 * Shows the full list behind a section of the person page, be it cases, awards or news. The rows
 * come in through the props, so nothing is requested here; Virtuoso asks for a row by index when
 * it is about to be shown, and rowOf turns that index into the component for the list's kind.
 */
import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { definePage } from 'kiv_router';
import { CommonRoot } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { RowDivider } from '@app/ui/company_db';
import { AwardItem, CaseItem, NewsItem } from './person_rows';
import type { PersonalDetailListPageProps } from './personal_detail_list_route';

/**
 * Switching on kind narrows items to one bean type, so no cast is needed. A new kind in the props
 * union needs a case here, or its rows come out blank.
 */
function rowOf(props: PersonalDetailListPageProps, index: number): ReactNode {
  switch (props.kind) {
    case 'cases':
      return <CaseItem item={props.items[index]} heat={props.items[index]} />;
    case 'awards':
      return (
        <div style={{ padding: `0 ${w(16)}px` }}>
          <AwardItem award={props.items[index]} />
        </div>
      );
    case 'news':
      return <NewsItem news={props.items[index]} />;
  }
}

/** All rows of a person section, windowed, with the thin divider between rows. */
export default definePage('PersonalDetailListPage', function PersonalDetailListPage(props: PersonalDetailListPageProps) {
  return (
    <CommonRoot
      title={props.title}
      backgroundColor="#FFFFFF"
      body={
        <Virtuoso
          style={{ height: '100%' }}
          totalCount={props.items.length}
          itemContent={(index) => (
            <>
              {index > 0 && <RowDivider left={78} />}
              {rowOf(props, index)}
            </>
          )}
        />
      }
    />
  );
});
