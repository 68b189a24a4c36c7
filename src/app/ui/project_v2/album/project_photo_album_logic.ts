/*
 * Loads a company's pictures in pages and lets a new one be picked, uploaded and recorded.
 * addPhoto keeps to that order because the record call needs the url the upload returned, and an
 * upload or insert failure ends it with its own message. The list in pageData is the shared state:
 * addPhoto extends it and preview takes its urls from it.
 */
import { Log } from '@common_lib/utils/common_log/common_log';
import { OssType } from '@common_lib/utils/common_logic/oss_upload_bean';
import { OssUploadLogic } from '@common_lib/utils/common_logic/oss_upload_logic';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { VornDialog } from '@app/dialog';
import { AssetsPickerUtils } from '@app/device';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { PreviewImg } from '@app/ui/common_ui';
import { RequestType } from '@platform/media_picker/media_picker';
import { ProjectDetailAtlasItemBean } from '../model/project_detail_bean';

/** A company's album, paged; staff add a picture from the gallery, which leads the album at once. */
export class ProjectPhotoAlbumLogic extends ListLogic<ProjectDetailAtlasItemBean> {
  constructor(readonly uuid: string) {
    super(TavVornApi.companyBkGallery(uuid), (json) => ProjectDetailAtlasItemBean.fromJson(json));
  }

  onInit(): void {
    this.initData();
  }

  async addPhoto(): Promise<void> {
    const [picked] = await AssetsPickerUtils.photo({ maxShow: 1, requestType: RequestType.image });
    if (!picked || picked.path === '') return;
    VornDialog.showProgress();
    let url = '';
    try {
      // An upload that throws and one that returns no url both leave url empty, so the single
      // check below covers the two.
      url = (await OssUploadLogic.upLoadFile(picked.path, { type: OssType.image, showLoading: false })).url ?? '';
    } catch (error) {
      Log.log(`album upload failed: ${String(error)}`);
    }
    if (url === '') {
      CommonToastUtils.show('上传失败');
      return;
    }
    try {
      await TavVornApi.addCompanyPhotoAlbum(url, this.uuid).post();
    } catch (error) {
      Log.log(`album insert failed: ${String(error)}`);
      CommonToastUtils.show('添加失败');
      return;
    }
    CommonToastUtils.show('添加成功');
    // Reached only after the insert succeeded, so a picture the service refused is not listed.
    this.updateUi(this.pageData.copyWith([ProjectDetailAtlasItemBean.of(url), ...this.pageData.list]));
  }

  preview(url: string): void {
    const urls = this.pageData.list.map((item) => item.image_url ?? '').filter((item) => item !== '');
    if (urls.length === 0) return;
    // indexOf gives -1 for a url that is not in the list, such as an empty one filtered out above;
    // max turns that into 0, the first picture.
    PreviewImg.show(urls, { start: Math.max(0, urls.indexOf(url)) });
  }
}
