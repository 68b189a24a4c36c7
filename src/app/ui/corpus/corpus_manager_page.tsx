/*
 * Renders the phrase manager around one controller, which the sort button in the title bar and the
 * body both observe. The body shows an error with a retry, a loading view, or the page with its
 * add and settings bar. Inside that page the content is a draggable list in sort mode, and
 * otherwise an empty view or rows with edit and delete. A drop only reorders the controller's
 * array; the order goes to the service when the sort button is tapped again.
 */
import { observer } from 'mobx-react-lite';
import { DndContext, KeyboardSensor, PointerSensor, closestCenter, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { useController } from 'kiv_router';
import { CommonLoading, CommonRoot, CommonRootAction } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { VornDialog } from '@app/dialog';
import { EmptyComponent, FixedActionBar, PhrasePageBody, PhraseRow } from '@app/ui/common_ui';
import { CorpusManagerPageController } from './corpus_manager_controller';
import type { CorpusItemBean } from './corpus_beans';
import './corpus.css';

/**
 * A phrase with a missing or empty id is keyed by its position, so the third row would get '#2'.
 */
const rowKey = (item: CorpusItemBean, index: number) => (item.id ?? '') || `#${index}`;

/**
 * The whole row is the drag handle, because the attributes and listeners sit on the outer element
 * and the icon is only a picture. While dragging, `transform` shifts the row on screen and the
 * phrases keep their order until the drop.
 */
function SortableRow({ id, text }: { id: string; text: string }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <div
      ref={setNodeRef}
      className={`corpus-sortable${isDragging ? ' corpus-sortable--dragging' : ''}`}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      {...attributes}
      {...listeners}
      aria-roledescription="可拖动排序"
    >
      <PhraseRow
        text={text}
        side={
          <span className="corpus-sort-icon" style={{ width: w(28), height: w(28), marginLeft: w(12), borderRadius: w(4) }}>
            <img src="assets/svg/leave_message_sort.svg" alt="" style={{ width: w(16), height: w(16) }} />
          </span>
        }
      />
    </div>
  );
}

/**
 * A pointer has to stay within 8 pixels for 250 milliseconds before a drag begins. The keyboard
 * sensor offers the same sorting without a pointer.
 */
const SortList = observer(function SortList({ logic }: { logic: CorpusManagerPageController }) {
  // A long press starts the drag, so a plain scroll still scrolls.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: 250, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // The same keys serve as the sortable items, the row ids and the lookup at the end of a drag, so
  // the three must come from one list in one order.
  const keys = logic.phrases.map(rowKey);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // Without a target, or dropped on itself, the row stays where it was.
    if (!over || active.id === over.id) return;
    // The ids of dnd-kit may be numbers or strings, hence the conversion. With keys a, b, c,
    // dropping a on c calls changeSorting(0, 2).
    logic.changeSorting(keys.indexOf(String(active.id)), keys.indexOf(String(over.id)));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={keys} strategy={verticalListSortingStrategy}>
        {logic.phrases.map((item, index) => (
          <SortableRow key={keys[index]} id={keys[index]} text={item.content ?? ''} />
        ))}
      </SortableContext>
    </DndContext>
  );
});

const Content = observer(function Content({ logic }: { logic: CorpusManagerPageController }) {
  if (logic.sortMode) return <SortList logic={logic} />;
  if (logic.phrases.length === 0) {
    return (
      <div className="phrase-page__empty">
        <EmptyComponent />
      </div>
    );
  }
  return (
    <>
      {logic.phrases.map((item, index) => (
        <PhraseRow
          key={rowKey(item, index)}
          text={item.content ?? ''}
          onEdit={() => logic.edit(item)}
          onDelete={() => VornDialog.showDelete('删除常用语', '确认删除?', () => logic.delete(item.id ?? ''))}
        />
      ))}
    </>
  );
});

const Body = observer(function Body({ logic }: { logic: CorpusManagerPageController }) {
  // `failed` has to be tested first: after a failed first load `loading` is true as well, and the
  // other order would hide the retry.
  if (logic.failed) return <ListErrorView onRetry={() => logic.retry()} />;
  if (logic.loading) return <CommonLoading />;
  return (
    <PhrasePageBody
      bottom={
        <FixedActionBar
          actions={[
            { label: '添加', icon: 'assets/svg/leave_message_add.svg', onTap: () => logic.add() },
            { label: '设置', icon: 'assets/svg/room_action_setting.svg', onTap: () => logic.openSetting() },
          ]}
        />
      }
    >
      <Content logic={logic} />
    </PhrasePageBody>
  );
});

const SortButton = observer(function SortButton({ logic }: { logic: CorpusManagerPageController }) {
  // Before the first load and with an empty list there is nothing to sort, so the button is left
  // out.
  if (logic.loading || logic.phrases.length === 0) return null;
  const label = logic.sortMode ? '完成' : '排序';
  return (
    <CommonRootAction
      label={label}
      right={w(16)}
      onTap={() => logic.clickSortButton()}
      child={<span style={{ fontSize: w(15), color: logic.sortMode ? '#006EDA' : '#333333' }}>{label}</span>}
    />
  );
});

/** "常用语管理": the user's phrases to add, edit, delete and sort. */
export default function CorpusManagerPage() {
  // One controller goes to both the button and the body, which is how a tap in the title bar
  // switches the list below.
  const logic = useController(() => new CorpusManagerPageController());
  return <CommonRoot title="常用语管理" backgroundColor="#FFFFFF" actions={[<SortButton key="sort" logic={logic} />]} body={<Body logic={logic} />} />;
}
