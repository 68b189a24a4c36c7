/*
 * Registers the full-screen picture page under the name PreviewImg and lays a close button and a
 * counter over PreviewPages. The pages report each settled index, which is kept one higher for the
 * counter; a long press subtracts that one again before the index goes to the caller. A tap on a
 * picture and the close button end in the same close call.
 */
import { useState } from 'react';
import { definePage, kivNavigator } from 'kiv_router';
import { CommonRoot, CommonRootUtils, SystemOverlayStyles } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PreviewCloseBtn, PreviewPages } from './preview_pages';
import type { PreviewImageSource } from './image_source';

export interface PreviewImgProps {
  images: readonly PreviewImageSource[];
  /**
   * 0-based, so a start of 2 among five pictures opens with the counter at 3/5.
   */
  start?: number;
  onLongPress?: (images: readonly PreviewImageSource[], index: number) => void;
}

const close = () => kivNavigator().maybePop();

/** The plain full-screen viewer: pictures edge to edge, a close button and, for several, a counter. */
export default definePage('PreviewImg', function PreviewImg({ images, start = 0, onLongPress }: PreviewImgProps) {
  // The 1-based number of the page on screen.
  const [position, setPosition] = useState(start + 1);
  return (
    <CommonRoot
      backgroundColor="#000000"
      top={false}
      bottom={false}
      systemOverlayStyle={SystemOverlayStyles.lightIcons}
      body={
        <PreviewPages
          images={images}
          index={start}
          onIndexChange={(index) => setPosition(index + 1)}
          onTap={close}
          onLongPress={onLongPress && (() => onLongPress(images, position - 1))}
        >
          <PreviewCloseBtn onTap={close} top={CommonRootUtils.getSafeAreaTop() + w(10)} />
          {images.length > 1 && (
            <div className="preview-img__counter" role="status" aria-label="图片位置" style={{ bottom: w(30) }}>
              {`${position}/${images.length}`}
            </div>
          )}
        </PreviewPages>
      }
    />
  );
});
