/*
 * Shows a company's picture album as a grid, with an add button in the title bar for staff. The
 * page creates a ProjectPhotoAlbumLogic and shares it between the add action and Body, which
 * observes it and redraws as its list changes. Body checks loading, error and empty in that order
 * before it draws the grid, whose cards call preview with their own url.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CacheImage, CommonBtn, CommonLoading, CommonRoot, CommonRootAction, CommonRootNavBarType, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonPagingState } from '@common_lib/utils/common_paging/common_page_data';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { ContributionDataView } from '../contribution_data_view';
import { ProjectPhotoAlbumLogic } from './project_photo_album_logic';
import '../project_detail_v2.css';

export interface ProjectPhotoAlbumPageProps {
  uuid: string;
  product: string;
  title: string | null;
  /** Shows "添加"; the service decides who may add. */
  isKivStaff: boolean;
}

const Body = observer(function Body({ logic, product }: { logic: ProjectPhotoAlbumLogic; product: string }) {
  const photos = logic.pageData.list;
  // The spinner appears only while there is nothing to show; a load with pictures already present
  // passes on to the checks below.
  if (logic.loading && photos.length === 0) return <CommonLoading />;
  // A failed first page is no empty album: no invitation to contribute, but a retry.
  if (logic.pageData.state === CommonPagingState.ERROR) return <ListErrorView onRetry={() => logic.refreshMethod()} />;
  // An empty list gets this far only when nothing is loading and the state is not ERROR.
  if (photos.length === 0) {
    return (
      <div style={{ paddingTop: w(150) }}>
        <ContributionDataView subject={product} module="企业图册" />
      </div>
    );
  }
  return logic.getRefresh(
    <div className="wiki-album__grid" role="list" aria-label="企业图册" style={{ rowGap: w(16), columnGap: w(5), padding: w(16) }}>
      {photos.map((photo, i) => (
        <CommonBtn
          key={`${photo.image_url ?? ''}-${i}`}
          radius={w(5)}
          ariaLabel={`图片${i + 1}`}
          className="wiki-album__card"
          onTap={() => logic.preview(photo.image_url ?? '')}
        >
          <CacheImage
            url={photo.image_url ?? ''}
            width={w(110)}
            height={w(75)}
            radius={w(5)}
            borderWidth={0.5}
            borderColor="#EFEFEF"
            fit="cover"
            placeholder={ImagePlaceholders.newsLoading}
            alt=""
          />
        </CommonBtn>
      ))}
    </div>,
  );
});

/** "企业图册": a company's pictures, three to a row. */
export default definePage('ProjectPhotoAlbumPage', function ProjectPhotoAlbumPage({ uuid, product, title, isKivStaff }: ProjectPhotoAlbumPageProps) {
  const logic = useController(() => new ProjectPhotoAlbumLogic(uuid));
  // The promise of addPhoto can be dropped here because the method reports upload and insert
  // failures itself by toast.
  const actions = isKivStaff
    ? [<CommonRootAction key="add" label="添加" onTap={() => void logic.addPhoto()} child={<span style={{ fontSize: w(15), color: '#006EDA' }}>添加</span>} />]
    : [];
  // A null title and an empty one both fall back to the default heading.
  return (
    <CommonRoot
      title={(title ?? '') === '' ? '企业图册' : (title ?? '')}
      navBarType={CommonRootNavBarType.tavVorn}
      backgroundColor="#FFFFFF"
      actions={actions}
      body={<Body logic={logic} product={product} />}
    />
  );
});
