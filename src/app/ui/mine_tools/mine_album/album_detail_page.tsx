/*
 * Shows an album's projects under a bar with their total and a button that opens the project
 * search. One `AlbumDetailLogic` serves both parts: the list feeds replies into it and the bar
 * reads the total from it. The tag also comes from that logic, which lets a removal refresh
 * exactly this list. The album itself arrives as a prop, so its title and id are there before a
 * request is made.
 */
import { createElement } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, lazyPage, useController } from 'kiv_router';
import { CommonBtn, CommonDivider, CommonRoot } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { VornRoute } from '@app/ui/route/vorn_route';
import { SwipeDeleteRow } from '../swipe_delete_row';
import { AlbumDetailLogic } from './album_detail_logic';
import { AlbumProjectRow } from './album_project_row';
import { AlbumDetailBean } from './model/album_detail_response';
import type { AlbumItemBean } from './model/my_album_response';
import addIcon from '../assets/im_action.svg';
import '../tools.css';

/**
 * The import sits inside a function, so the search page's module is not loaded together with this
 * one.
 */
const ProjectSearchPage = lazyPage<{ tagId: string }>('ProjectSearchPage', () => import('./project_search_page'));

/**
 * Reads `logic.total` inside an observer, so a reply that changes the total redraws the bar by
 * itself. Until the first reply arrives it shows the initial 0.
 */
const TotalBar = observer(function TotalBar({ logic }: { logic: AlbumDetailLogic }) {
  return (
    <>
      <CommonDivider color="#EFEFEF" thickness={0.5} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${w(8)}px ${w(16)}px` }}>
        <span style={{ fontSize: w(13), color: '#999999' }}>共{logic.total}个项目</span>
        <button
          type="button"
          className="mine-tool-row__action"
          style={{ gap: w(4), fontSize: w(14) }}
          onClick={() => VornRoute.open(createElement(ProjectSearchPage, { tagId: logic.album.tag_id }))}
        >
          <img src={addIcon} alt="" style={{ width: w(16), height: w(16) }} />
          添加
        </button>
      </div>
      <CommonDivider color="#EFEFEF" thickness={0.5} />
    </>
  );
});

/** One album's projects: a tap opens the project, a swipe removes it. */
export default definePage('AlbumDetailPage', function AlbumDetailPage({ album }: { album: AlbumItemBean }) {
  // The bar and the list must get this same instance; with two, `preReduceJson` would set a total
  // that the bar never reads.
  const logic = useController(() => new AlbumDetailLogic(album));
  return (
    <CommonRoot
      title={album.tag}
      backgroundColor="#FFFFFF"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <TotalBar logic={logic} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <CommonListPage<AlbumDetailBean>
              tag={logic.listTag}
              getApi={() => ZudizaRuzOdo.albumDetail(album.tag_id)}
              preReduceJson={logic.preReduceJson}
              decodeJson={(row) => AlbumDetailBean.fromJson(row)}
              itemBuilder={(index, items) => {
                const project = items[index];
                // Removal goes by `ticket` and opening by `detail`, two separate fields of the
                // row, so neither can stand in for the other. The swipe wrapper lies around the
                // button, which keeps the delete action outside the tap target that opens the
                // project.
                return (
                  <SwipeDeleteRow label={project.product} onDelete={() => void logic.deleteProject(project.ticket)}>
                    <CommonBtn radius={0} onTap={() => VornRoute.openFenkWikiDetail(project.detail)} ariaLabel={project.product} style={{ width: '100%' }}>
                      <AlbumProjectRow icon={project.icon} product={project.product} lunci={project.lunci} yewu={project.yewu} />
                    </CommonBtn>
                  </SwipeDeleteRow>
                );
              }}
            />
          </div>
        </div>
      }
    />
  );
});
