/*
 * Draws the picture of an image message in a box whose size is settled before anything loads, so
 * the list does not shift when the picture arrives. The box is computed in design units from the
 * picture's own size, then scaled once with `w`. An address starting with `http` goes to the
 * cached image, any other path to a background image resolved from local storage.
 */
import { CacheImage, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { useLocalUrl } from '@common_lib/utils/file/use_local_url';
import { imageBubbleSize } from '@app/im';
import '@app/ui/common_im/item/im_list_item_media.css';

/** The box of a picture in design units: 140 square, 140 × 80 or 80 × 140, and whether it is a long picture. */
export function imgBoxOf(width: number, height: number): { width: number; height: number; long: boolean } {
  // Fractions are cut off first, so 1080.6 counts as 1080; a caller without a size passes 0.
  return imageBubbleSize(Math.trunc(width), Math.trunc(height));
}

/**
 * A component of its own because the hook may not be called conditionally: it runs only for local
 * paths. Width and height come in already scaled.
 */
function LocalPicture({ path, width, height }: { path: string; width: number; height: number }) {
  // Until an address is there the background is left out, and the empty box keeps its place.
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

/** The picture of an image message: an address from the network, else a file of the app's store. */
export function ImgComponent({ path, width, height }: { path: string; width: number; height: number }) {
  const box = imgBoxOf(width, height);
  const [boxWidth, boxHeight] = [w(box.width), w(box.height)];
  return (
    <span className="im-media__stack" data-box={`${box.width}x${box.height}`} style={{ width: boxWidth, height: boxHeight }}>
      {path.startsWith('http') ? (
        <CacheImage
          url={path}
          width={boxWidth}
          height={boxHeight}
          radius={w(4)}
          fit="cover"
          lazy
          placeholder={ImagePlaceholders.newsLoading}
          errorImage={ImagePlaceholders.newsLoading}
          alt="图片"
        />
      ) : (
        <LocalPicture path={path} width={boxWidth} height={boxHeight} />
      )}
      {box.long && (
        <span className="im-media__long" style={{ width: w(25), height: w(15), fontSize: w(9), paddingTop: w(1) }}>
          长图
        </span>
      )}
    </span>
  );
}
