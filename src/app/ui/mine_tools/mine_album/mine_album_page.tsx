/*
 * Lists the user's albums and opens the detail page of the one tapped. Rows come from the service
 * through the common list page, which decodes each into an `AlbumItemBean`.
 */
import { createElement } from 'react';
import { definePage, lazyPage } from 'kiv_router';
import { CommonBtn, CommonRoot } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { VornRoute } from '@app/ui/route/vorn_route';
import { AlbumItemBean } from './model/my_album_response';
import '../tools.css';

/**
 * Takes the whole album and not just its id, because the detail page needs `tag` for its title and
 * `tag_id` for its requests.
 */
const AlbumDetailPage = lazyPage<{ album: AlbumItemBean }>('AlbumDetailPage', () => import('./album_detail_page'));

/** 我的专辑: the user's albums with the number of projects in each. */
export default definePage('MineAlbumPage', function MineAlbumPage() {
  return (
    <CommonRoot
      title="我的专辑"
      backgroundColor="#FFFFFF"
      body={
        <CommonListPage<AlbumItemBean>
          getApi={() => ZudizaRuzOdo.myAlbum()}
          decodeJson={(row) => AlbumItemBean.fromJson(row)}
          itemBuilder={(index, items) => {
            const album = items[index];
            // The number stays the text the service sent, so it is not checked or formatted: tag
            // `A` with `3` gives `A(3)`, and an empty number gives `A()`. The same text serves as
            // the button's label for screen readers.
            const text = `${album.tag}(${album.product_num})`;
            return (
              <CommonBtn
                radius={0}
                className="mine-tool-row"
                style={{ padding: `${w(16)}px`, fontSize: w(15), color: '#333333' }}
                onTap={() => VornRoute.open(createElement(AlbumDetailPage, { album }))}
                ariaLabel={text}
              >
                {text}
              </CommonBtn>
            );
          }}
        />
      }
    />
  );
});
