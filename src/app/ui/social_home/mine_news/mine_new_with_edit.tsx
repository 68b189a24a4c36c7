/*
 * Shows the reading history and lets the user delete records from it. One CollectHistoryLogic is
 * shared by the page: its editing flag decides whether the bottom bar is mounted and whether the
 * rows are drawn for selection, while its inner history object feeds the list and takes the
 * checks. The bar asks for confirmation, calls the logic's delete methods and sets the mode again
 * once they resolve.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonDivider, CommonRoot, CommonRootAction, CommonTextUtils } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { VornDialog } from '@app/dialog';
import type { CollectHistoryLogic, MineHistoryLogic } from './mine_history_logic';
import { MineNewsZanComponent } from './mine_news_rows';
import './mine_news.css';

/** The history list, redrawn whenever the selection or the mode changes. */
export const MineNewsItem = observer(function MineNewsItem({ logic, editing }: { logic: MineHistoryLogic; editing: boolean }) {
  // Read during render so that this observer depends on the selection itself. The row builder runs
  // when ListPage calls it, so its reads can't be counted on to redraw this component.
  void logic.selection;
  // Both builders index into this one array, so a key and its row belong to the same bean. A bean
  // without a record_id falls back to its position, such as i3.
  const items = logic.pageData.list;
  return (
    <ListPage
      logic={logic}
      itemKey={(i) => items[i].record_id ?? `i${i}`}
      itemBuilder={(i) => <MineNewsZanComponent bean={items[i]} editing={editing} logic={logic} />}
      separatorBuilder={() => <CommonDivider color="#EFEFEF" />}
    />
  );
});

const Bottom = observer(function Bottom({ logic, title }: { logic: CollectHistoryLogic; title: string }) {
  // Does nothing while no record is checked. The count in the question is taken when the dialog
  // opens. After the deletion settles, canEdit() decides the mode, whatever deleteSome resolved
  // to.
  const remove = () => {
    const n = logic.checkCount();
    if (n === 0) return;
    VornDialog.showDelete('删除记录', `确认删除${n}条${title}吗`, () => void logic.deleteSome().then(() => logic.setEditing(logic.canEdit())));
  };
  // Unlike the deletion of checked records, this leaves edit mode only when deleteAll resolves to
  // a truthy result; otherwise the bar stays.
  const clear = () =>
    VornDialog.showDelete(
      '删除记录',
      '确认要清空吗？清空后无法找回，请谨慎操作。',
      () => void logic.deleteAll().then((done) => done && logic.setEditing(false)),
    );
  return (
    <div className="mine-news__bottom" style={{ padding: `${w(20)}px ${w(16)}px` }}>
      <button type="button" onClick={clear} style={{ fontSize: w(15), color: '#006EDA' }}>
        一键清空
      </button>
      <button type="button" onClick={remove} style={{ fontSize: w(15), color: '#FF5555' }}>
        删除
      </button>
    </div>
  );
});

const Body = observer(function Body({ logic, title }: { logic: CollectHistoryLogic; title: string }) {
  return (
    <div className="mine-news__history">
      <div className="mine-news__history-list">
        <MineNewsItem logic={logic.history} editing={logic.editing} />
      </div>
      {logic.editing && <Bottom logic={logic} title={title} />}
    </div>
  );
});

const EditAction = observer(function EditAction({ logic }: { logic: CollectHistoryLogic }) {
  // The label names the mode a tap leads to, not the current one.
  const text = logic.editing ? '取消' : '编辑';
  return <CommonRootAction label={text} right={w(16)} onTap={() => logic.setEditing(!logic.editing)} child={CommonTextUtils.getNormalTheme(text)} />;
});

/** The reading history with its edit mode: select records and delete them, or clear it all. */
export const MineNewWithEdit = definePage('MineNewWithEdit', function MineNewWithEdit({ logic, title }: { logic: CollectHistoryLogic; title: string }) {
  // The factory hands over the logic received as a prop instead of building one, so the action and
  // the body below work on the same object as the opener.
  const controller = useController(() => logic);
  return (
    <CommonRoot
      title={title}
      backgroundColor="#FFFFFF"
      actions={[<EditAction key="edit" logic={controller} />]}
      body={<Body logic={controller} title={title} />}
    />
  );
});
