import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { rowKey, type ConversationLogic } from './conversation_logic';
import { ConversationSwipeRow, closeOpenSwipe, type ConversationSwipeRowProps } from './conversation_swipe_row';
import type { ImConversationBean } from '@app/im';

export interface ConversationListProps {
  rows: readonly ImConversationBean[];
  logic: ConversationLogic;
  /** The same for every row; a changed flag redraws every row, a changed room only its own. */
  rowProps: Omit<ConversationSwipeRowProps, 'row' | 'logic'>;
}

/** The rooms, only those on screen in the document; each row redraws by itself when its room changes. */
export const ConversationList = observer(function ConversationList({ rows, logic, rowProps }: ConversationListProps) {
  return (
    <Virtuoso
      className="conversation-list"
      style={{ height: '100%' }}
      data={rows}
      increaseViewportBy={200}
      computeItemKey={(_index, row) => rowKey(row)}
      isScrolling={(scrolling) => scrolling && closeOpenSwipe()}
      itemContent={(index, row) => (
        <>
          <ConversationSwipeRow row={row} logic={logic} {...rowProps} />
          {index < rows.length - 1 && <div className="conversation-list__separator" style={{ marginLeft: w(16) }} />}
        </>
      )}
    />
  );
});
