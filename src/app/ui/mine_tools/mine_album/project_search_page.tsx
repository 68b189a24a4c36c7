/*
 * Searches projects by keyword and adds them to the album whose id is passed in. The search box
 * reports to `ProjectSearchLogic`, whose observable keyword, search count and total decide what
 * `Results` draws. Replies go back through the logic, which takes the total and hands the list its
 * rows. Adding also runs through the logic, so a row changes its mark without the list loading
 * again.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonRoot, EdgeInsets, safeAreaTop } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { CommonSearch } from '@dependencies/common_lib/search_box/common_search';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ProductListBean } from '@app/ui/mine_tools/mine_album/model/search_response_bean';
import { AlbumProjectRow } from './album_project_row';
import { ProjectSearchLogic } from './project_search_logic';
import addIcon from '../assets/im_action.svg';
import '../tools.css';

/**
 * An observer because `isAdded` reads the observable set of added tickets: once a request
 * succeeds, this row swaps its button for 已添加.
 */
const AddProjectItem = observer(function AddProjectItem({ row, logic }: { row: ProductListBean; logic: ProjectSearchLogic }) {
  const product = row.text('product');
  // The button stays while a request runs, and a second tap is dropped by `logic.add`, which
  // remembers the tickets in progress. After a new search that set of added tickets is empty, so
  // the mark then depends on the row's own `isAdd`.
  const trailing = logic.isAdded(row) ? (
    <span className="mine-tool-row__added" style={{ fontSize: w(14) }}>
      已添加
    </span>
  ) : (
    <button
      type="button"
      className="mine-tool-row__action"
      aria-label={`添加${product}`}
      style={{ gap: w(4), fontSize: w(14) }}
      onClick={() => void logic.add(row)}
    >
      <img src={addIcon} alt="" style={{ width: w(16), height: w(16) }} />
      添加
    </button>
  );
  return <AlbumProjectRow icon={row.text('icon')} product={product} lunci={row.text('lunci')} yewu={row.text('yewu')} trailing={trailing} />;
});

const Results = observer(function Results({ logic }: { logic: ProjectSearchLogic }) {
  // Clearing the box empties `searched`, which takes the list and its rows off the page until the
  // next submit.
  if (logic.searched === '') return null;
  // The list is keyed by `generation` and not by the keyword, so submitting the same word again,
  // say going from 3 to 4, makes React drop the old list and mount a new one. The count line is
  // hidden at 0, which covers both the wait for the first reply and a search without matches.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {logic.total > 0 && (
        <div style={{ padding: `${w(8)}px ${w(16)}px`, fontSize: w(13), color: '#999999' }}>
          共<span style={{ color: '#006EDA' }}>{logic.total}</span>个结果
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <CommonListPage<ProductListBean>
          key={logic.generation}
          getApi={() => ZudizaRuzOdo.search(logic.searched)}
          preReduceJson={logic.preReduceJson}
          decodeJson={(row) => ProductListBean.fromJson(row)}
          enablePullDown={false}
          itemBuilder={(index, items) => <AddProjectItem row={items[index]} logic={logic} />}
        />
      </div>
    </div>
  );
});

/** 添加项目: finds projects by keyword and adds them to the album. */
export default definePage('ProjectSearchPage', function ProjectSearchPage({ tagId }: { tagId: string }) {
  // The box and the results share this instance: the box's controller belongs to it, and a submit
  // reaches `Results` through its observable fields.
  const logic = useController(() => new ProjectSearchLogic(tagId));
  return (
    <CommonRoot
      backgroundColor="#FFFFFF"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', paddingTop: safeAreaTop() }}>
          <CommonSearch
            controller={logic.searchController}
            hint="添加项目"
            enabled
            fontSize={13}
            keyboardType="text"
            onCancel={() => VornRoute.close()}
            boxDecoration={{ background: '#F5F6F8', borderRadius: w(4) }}
            outerPadding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(8) })}
          />
          <Results logic={logic} />
        </div>
      }
    />
  );
});
