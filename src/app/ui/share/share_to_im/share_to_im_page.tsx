/*
 * Draws the chat picker page from the state in ShareToImLogic. Frame sets the title and the bar
 * buttons, and Body shows the search box over either the list or the search results. Outside
 * multi-select a tapped row goes straight to shareToRooms; in multi-select it is toggled, and the
 * bottom bar hands over the whole selection. The components that read changing fields of the logic
 * are MobX observers; Rows gets its array as a prop instead.
 */
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { definePage, useController, useRoute } from 'kiv_router';
import { CommonLoading, CommonRoot, CommonRootAction, hideKeyboard } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonSearch } from '@dependencies/common_lib/search_box/common_search';
import { VornRoute } from '@app/ui/route/vorn_route';
import { MessageAvatar, type ImConversationBean } from '@app/im';
import type { ShareToImBean } from './forward_beans';
import { shareToRooms } from './share_to_im_dialog';
import { ShareImType, ShareToImLogic, shareImTitles } from './share_to_im_logic';
import { CheckBox } from '@app/ui/mail_list';
import './share_to_im_page.css';

interface Props {
  bean: ShareToImBean;
  callback?: () => void;
  type: ShareImType;
}

function TextAction({ label, onTap, right }: { label: string; onTap: () => void; right?: boolean }) {
  return <CommonRootAction label={label} right={right ? w(16) : undefined} onTap={onTap} child={<span className="share-im__bar-text">{label}</span>} />;
}

/**
 * An observer of its own because Virtuoso calls itemContent during its own rendering, outside
 * Body's tracking. Without it, check boxes would not follow multiSelect and selection.
 */
const Row = observer(function Row({ logic, row, onTap }: { logic: ShareToImLogic; row: ImConversationBean; onTap: (row: ImConversationBean) => void }) {
  return (
    <button type="button" className="share-im__row" aria-label={row.name ?? ''} onClick={() => onTap(row)}>
      {logic.multiSelect && <CheckBox checked={logic.isSelected(row)} />}
      <MessageAvatar row={row} />
      <span className="share-im__name">{row.name ?? ''}</span>
    </button>
  );
});

/**
 * The empty text serves both a list without chats and a search without hits. The first render
 * draws at most 12 rows and never more than exist, so 5 rows give 5. Rows lacking a room id are
 * keyed by their position.
 */
function Rows({ logic, rows, onTap }: { logic: ShareToImLogic; rows: readonly ImConversationBean[]; onTap: (row: ImConversationBean) => void }) {
  if (rows.length === 0) return <div className="share-im__empty">暂无数据</div>;
  return (
    <Virtuoso
      className="share-im__list"
      data={rows}
      initialItemCount={Math.min(rows.length, 12)}
      computeItemKey={(index, row) => row.room_id ?? `row-${index}`}
      onScroll={() => hideKeyboard()}
      itemContent={(_index, row) => <Row logic={logic} row={row} onTap={onTap} />}
    />
  );
}

/**
 * Nothing is drawn until a room is chosen, so the confirm button cannot send to an empty
 * selection.
 */
const BottomBar = observer(function BottomBar({ logic, onConfirm }: { logic: ShareToImLogic; onConfirm: () => void }) {
  if (!logic.multiSelect || logic.selection.length === 0) return null;
  // The strip's ref is a new function on each render, so React calls it again after every change
  // of the selection and the strip scrolls to its end, where the newest room is. React also calls
  // it with null, which the optional call lets pass.
  return (
    <div className="share-im__bottom">
      <div className="share-im__strip" ref={(el) => el?.scrollTo({ left: el.scrollWidth, behavior: 'smooth' })}>
        {logic.selection.map((row) => (
          <button key={row.room_id ?? ''} type="button" className="share-im__chosen" aria-label={`移除${row.name ?? ''}`} onClick={() => logic.remove(row)}>
            <MessageAvatar row={row} />
          </button>
        ))}
      </div>
      <button type="button" className="share-im__confirm" onClick={onConfirm}>
        {`确定 · ${logic.selection.length}`}
      </button>
    </div>
  );
});

const Body = observer(function Body({ logic, bean, callback }: Props & { logic: ShareToImLogic }) {
  const route = useRoute();
  const tapRow = (row: ImConversationBean, fromSearch: boolean) => {
    // A row without a room id has no address to send to, and sameRoom could not match it for a
    // second tap to remove it.
    if (!row.room_id) return;
    if (!logic.multiSelect) {
      shareToRooms(bean, [row], route, callback);
      return;
    }
    logic.select(row);
    // The bottom bar belongs to the list view, so leaving the search brings the confirm button
    // back into sight after a choice.
    if (fromSearch) logic.cancelSearch();
  };
  // While rows are being fetched the loading sign takes the place of the list and the bottom bar;
  // the search box stays.
  const list = logic.loading ? (
    <CommonLoading />
  ) : (
    <>
      <div className="share-im__header">{logic.type === ShareImType.temporary ? '临时会话列表' : '最近聊天'}</div>
      <Rows logic={logic} rows={logic.rows} onTap={(row) => tapRow(row, false)} />
      <BottomBar logic={logic} onConfirm={() => shareToRooms(bean, logic.selection, route, callback)} />
    </>
  );
  return (
    <div className="share-im">
      <CommonSearch controller={logic.controller} hint="搜索" enabled fontSize={14} keyboardType="text" />
      <div className="share-im__content">
        {logic.viewIndex === 0 ? list : <Rows logic={logic} rows={logic.searchResults} onTap={(row) => tapRow(row, true)} />}
      </div>
    </div>
  );
});

const Frame = observer(function Frame(props: Props & { logic: ShareToImLogic }) {
  const { logic } = props;
  // In multi-select this button leaves the mode and drops the selection but keeps the page;
  // otherwise it closes the page.
  const leading = logic.multiSelect ? (
    <TextAction label="取消" onTap={() => logic.cancelMultiSelect()} />
  ) : (
    <TextAction label="关闭" onTap={() => VornRoute.close()} />
  );
  const actions = logic.multiSelect ? [] : [<TextAction key="multi" label="多选" right onTap={() => logic.startMultiSelect()} />];
  return (
    <CommonRoot
      title={shareImTitles[logic.type]}
      backgroundColor="#FFFFFF"
      leading={leading}
      leadingWidth={w(60)}
      actions={actions}
      body={<Body {...props} />}
    />
  );
});

/** The chat picker: one room at a tap, or up to nine in multi-select, for the item it carries. */
export default definePage('ShareToIm', function ShareToIm(props: Props) {
  const logic = useController(() => new ShareToImLogic(props.type));
  return <Frame {...props} logic={logic} />;
});
