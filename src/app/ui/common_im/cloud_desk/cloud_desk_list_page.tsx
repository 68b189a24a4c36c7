/*
 * Shows the drive as a paged list of rows that tick or unfold, with a bar that counts the ticks
 * and sends them. One CloudDeskLogic holds the pages, the open folders and the selection; rows and
 * bar only read it and call it back. Folders are drawn by recursion: an open row renders its
 * children with the same component, one depth further in.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CacheImage, CommonLoading, CommonRoot, DefaultEmpty, ImagePlaceholders, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import type { CloudDeskItemBean } from './cloud_desk_item_bean';
import { CloudDeskLogic } from './cloud_desk_logic';
import './cloud_desk_list_page.css';

/**
 * The room is handed to CloudDeskLogic, and the messages it builds carry it as their room_id.
 */
export interface CloudDeskListPageProps {
  roomId: string;
}

/** A file row ticks and unticks; a folder row opens and closes in place, its entries a level further in. */
const CloudDeskItem = observer(function CloudDeskItem({ logic, entry, depth }: { logic: CloudDeskLogic; entry: CloudDeskItemBean; depth: number }) {
  // Decided by the absence of children, so an empty folder is drawn as a checkbox row too.
  const isFile = entry.isChoose;
  // Looked up by the entry itself, not by its id, so entries without an id can still be opened
  // separately.
  const open = !isFile && logic.expanded.has(entry);
  const ticked = isFile && logic.isSelected(entry);
  // Depth 0 gives w(16) and depth 2 three times that. The value is used as horizontal padding, so
  // nested rows narrow from both sides.
  const inset = w(16) * (depth + 1);
  return (
    <div className="cloud-desk__entry">
      <button
        type="button"
        className="cloud-desk__row"
        role={isFile ? 'checkbox' : undefined}
        aria-checked={isFile ? ticked : undefined}
        aria-expanded={isFile ? undefined : open}
        aria-label={entry.name ?? ''}
        style={{ padding: `${w(12)}px ${inset}px`, gap: w(10) }}
        onClick={() => (isFile ? logic.addOrRemoveData(entry) : logic.onTapExpandBtn(entry))}
      >
        <CacheImage
          url={entry.picInfo ?? ''}
          size={w(36)}
          radius={w(4)}
          placeholder={ImagePlaceholders.newsLoading}
          errorImage={ImagePlaceholders.newsLoading}
          alt=""
        />
        <span className="cloud-desk__name" style={{ fontSize: w(15) }}>
          {entry.name ?? ''}
        </span>
        {isFile ? (
          toSvg(ticked ? 'assets/svg/checkbox_checked.svg' : 'assets/svg/checkbox_normal.svg', { width: w(20), height: w(20) })
        ) : (
          <span className={`cloud-desk__arrow${open ? ' cloud-desk__arrow--open' : ''}`} style={{ width: w(8), height: w(8) }} />
        )}
      </button>
      {open && entry.children.map((child, index) => <CloudDeskItem key={child.id ?? `c${index}`} logic={logic} entry={child} depth={depth + 1} />)}
    </div>
  );
});

/**
 * The count is read inside this observer, so Body does not itself depend on the selection's size.
 * The confirm button stays enabled at zero; the logic then answers with a toast and keeps the page
 * open.
 */
const BottomBar = observer(function BottomBar({ logic }: { logic: CloudDeskLogic }) {
  return (
    <div className="cloud-desk__bar" style={{ padding: `${w(10)}px ${w(16)}px`, fontSize: w(14) }}>
      <span>{`已选择${logic.selected.size}个文件`}</span>
      <button
        type="button"
        className="cloud-desk__confirm"
        style={{ fontSize: w(15), padding: `${w(7)}px ${w(22)}px`, borderRadius: w(4) }}
        onClick={() => void logic.sendCloudDeskFile()}
      >
        确定
      </button>
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: CloudDeskLogic }) {
  // Builder and key function index this same array, so a row and its key belong to the same entry.
  // An entry without an id is keyed by its position, prefixed with `i`. The bar below appears only
  // once there is at least one entry, so an empty or still loading first page has nothing to
  // confirm.
  const list = logic.pageData.list;
  return (
    <div className="cloud-desk">
      <div className="cloud-desk__list">
        <ListPage
          logic={logic}
          itemBuilder={(index) => <CloudDeskItem logic={logic} entry={list[index]} depth={0} />}
          itemKey={(index) => list[index].id ?? `i${index}`}
          sliverBuilder={logic.loading ? () => <CommonLoading /> : undefined}
          emptyView={<DefaultEmpty text="暂无数据" />}
        />
      </div>
      {list.length > 0 && <BottomBar logic={logic} />}
    </div>
  );
});

/** "发送云盘文件": the drive's entries page by page, any number of files ticked, sent on "确定". */
export default definePage('CloudDeskListPage', function CloudDeskListPage({ roomId }: CloudDeskListPageProps) {
  // This one instance goes to Body and on to each row and the bar, so what is ticked in a row is
  // what the bar counts and sends.
  const logic = useController(() => new CloudDeskLogic(roomId));
  return <CommonRoot title="发送云盘文件" titleColor="#333333" appBarColor="#FFFFFF" backgroundColor="#FFFFFF" body={<Body logic={logic} />} />;
});
