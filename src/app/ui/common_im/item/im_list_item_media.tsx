/*
 * Draws picture and video messages as tappable buttons in a bare message row, and opens the viewer
 * or the player. Each exported component turns the bean's dimensions into a bubble size, scales it
 * with w and hands the result to an inner observer that draws the picture. Those observers read
 * the upload progress, so progress ticks redraw them and not the row. A picture prefers its local
 * file, while a video goes by whether its address is empty, both when drawn and when tapped.
 */
import { observer } from 'mobx-react-lite';
import { CacheImage, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { useLocalUrl } from '@common_lib/utils/file/use_local_url';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { ImMessageImageBean, ImMessageVideoBean, imageBubbleSize, videoBubbleSize, ImUtils } from '@app/im';
import { PlayIcon } from '@app/ui/common_ui';
import { PageOpeners } from '@app/ui/route/page_openers';
import { ImItemUploadProgress } from './im_item_upload_progress';
import { ImListItemComponent, type ImItemProps } from './im_list_item_component';
import './im_list_item_media.css';

function LocalPicture({ path, width, height }: { path: string; width: number; height: number }) {
  // The hook may have no address for the path yet; the box then keeps its full size without a
  // background, so the row does not change height when the picture appears.
  const url = useLocalUrl(path);
  return (
    <div
      className="im-media__local"
      style={{ width, height, borderRadius: w(4), backgroundImage: url ? `url("${url}")` : undefined }}
      role="img"
      aria-label="图片"
    />
  );
}

/** Only the picture follows the upload; the rest of the bubble is not drawn again. */
const ImagePicture = observer(function ImagePicture({ bean, width, height }: { bean: ImMessageImageBean; width: number; height: number }) {
  // The local file wins even once the bean has an address, so the sender's picture is not swapped
  // for a downloaded one when the upload ends.
  if (bean.localPath !== '') {
    // The overlay needs both an empty address and a progress below 1. At 0.4 without an address it
    // shows; at 1 it is gone even if the address has not arrived, and with an address it is hidden
    // at any progress.
    const progress = bean.uploadProgress.get();
    return (
      <div className="im-media__stack" style={{ width, height }}>
        <LocalPicture path={bean.localPath} width={width} height={height} />
        {(bean.url ?? '') === '' && progress < 1 && <ImItemUploadProgress width={width} height={height} progress={progress} />}
      </div>
    );
  }
  // Without a local file the picture comes from its address, and the loading placeholder also
  // stands in for a failed load.
  return (
    <CacheImage
      url={bean.url ?? ''}
      width={width}
      height={height}
      radius={w(4)}
      fit="cover"
      lazy
      placeholder={ImagePlaceholders.newsLoading}
      errorImage={ImagePlaceholders.newsLoading}
      alt="图片"
    />
  );
});

/** A picture at its bubble size; a tap opens the viewer over the room's pictures. */
export function ImListItemImg(props: ImItemProps<ImMessageImageBean>) {
  const { bean, host } = props;
  // The size is chosen in design units first and scaled by w afterwards; its long flag decides
  // whether the corner label is drawn.
  const size = imageBubbleSize(bean.width, bean.height);
  const [width, height] = [w(size.width), w(size.height)];
  return (
    <ImListItemComponent {...props} bare>
      <button
        type="button"
        className="im-media"
        aria-label="查看图片"
        style={{ marginBottom: w(10), marginLeft: w(7), marginRight: w(10) }}
        onClick={() => ImUtils.previewImages(host.msgList ?? [], bean.url ?? '')}
      >
        <ImagePicture bean={bean} width={width} height={height} />
        {size.long && (
          <span className="im-media__long" style={{ width: w(25), height: w(15), fontSize: w(9), paddingTop: w(1) }}>
            长图
          </span>
        )}
      </button>
    </ImListItemComponent>
  );
}

const VideoPicture = observer(function VideoPicture({ bean, width, height }: { bean: ImMessageVideoBean; width: number; height: number }) {
  // Progress is read before the branch, so the observer follows it whichever branch is drawn.
  const progress = bean.uploadProgress.get();
  // An empty address means there is no cover to show yet, so a progress box of the same size takes
  // its place. Progress above 1 is cut to 1, so 1.2 is drawn as a full 1.
  if (bean.url === '') {
    return (
      <div className="im-media__stack im-media__pending" style={{ width, height, borderRadius: w(4) }}>
        <ImItemUploadProgress width={width} height={height} progress={progress > 1 ? 1 : progress} />
      </div>
    );
  }
  return (
    <div className="im-media__stack" style={{ width, height }}>
      <CacheImage
        url={bean.cover}
        width={width}
        height={height}
        radius={w(4)}
        fit="cover"
        lazy
        placeholder={ImagePlaceholders.newsLoading}
        errorImage={ImagePlaceholders.newsLoading}
        alt="视频封面"
      />
      <span className="im-media__play" style={{ width: w(40), height: w(40) }}>
        <PlayIcon size={w(25)} />
      </span>
      <span className="im-media__duration" style={{ right: w(4), bottom: w(2), fontSize: w(12) }}>
        {bean.duration}
      </span>
    </div>
  );
});

function openVideo(bean: ImMessageVideoBean): void {
  const progress = bean.uploadProgress.get();
  // A tap during a running upload is ignored without a message. With no address, 0.5 stops here,
  // while 0 or 1 goes on to the toast, since no upload is then under way that would explain the
  // missing address.
  if (bean.url === '' && progress > 0 && progress < 1) return;
  if (bean.url === '') {
    CommonToastUtils.show('视频链接不存在');
    return;
  }
  PageOpeners.open('ImPreviewVideoPage', { url: bean.url, showControls: true });
}

/** A video's cover with its play mark and duration; a tap plays it full screen. */
export function ImListItemVideo(props: ImItemProps<ImMessageVideoBean>) {
  const { bean } = props;
  // Missing dimensions are passed as 0, which leaves the choice of a fallback size to
  // videoBubbleSize.
  const size = videoBubbleSize(bean.width ?? 0, bean.height ?? 0);
  return (
    <ImListItemComponent {...props} bare>
      <button
        type="button"
        className="im-media"
        aria-label="播放视频"
        style={{ marginBottom: w(10), marginLeft: w(7), marginRight: w(10) }}
        onClick={() => openVideo(bean)}
      >
        <VideoPicture bean={bean} width={w(size.width)} height={w(size.height)} />
      </button>
    </ImListItemComponent>
  );
}
