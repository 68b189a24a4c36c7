import { ImageViewer } from 'antd-mobile';
import { useEffect, useRef, type ReactNode } from 'react';
import { CommonBtn, backGrayIcon, toSvg, useLongPress } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PreviewImage } from './preview_image';
import type { PreviewImageSource } from './image_source';
import './preview_img.css';

export interface PreviewPagesProps {
  images: readonly PreviewImageSource[];
  /** The page shown first. */
  index: number;
  /** A page settled at this 0-based index. */
  onIndexChange: (index: number) => void;
  onTap: () => void;
  /** Called with the page on screen; nothing happens without it. */
  onLongPress?: () => void;
  children?: ReactNode;
}

/**
 * The swipeable, zoomable pages of both viewers: each picture contained in the screen at first,
 * zoomable up to the scale at which it covers the screen. A tap closes; a long press does not.
 */
export function PreviewPages({ images, index, onIndexChange, onTap, onLongPress, children }: PreviewPagesProps) {
  // The finger that ends a long press must not tap what the long press opened (a sheet's barrier).
  const pressed = useRef(false);
  const longPress = useLongPress(
    onLongPress &&
      (() => {
        pressed.current = true;
        onLongPress();
      }),
  );
  const keys = images.map((_, i) => String(i));
  const frame = useRef<HTMLDivElement>(null);
  // The viewer's mask hides its pictures from screen readers; here they are the page's content.
  useEffect(() => {
    frame.current?.querySelector('.adm-mask')?.removeAttribute('aria-hidden');
  }, []);
  return (
    <div
      ref={frame}
      className="preview-img"
      {...longPress.handlers}
      onContextMenu={(e) => e.preventDefault()}
      onTouchEnd={(e) => {
        if (!pressed.current) return;
        pressed.current = false;
        e.preventDefault();
      }}
    >
      <ImageViewer.Multi
        images={keys}
        defaultIndex={index}
        visible
        getContainer={null}
        maxZoom="auto"
        classNames={{ mask: 'preview-img__mask' }}
        onIndexChange={onIndexChange}
        onClose={() => {
          // The finger that ended a long press is no tap.
          if (!longPress.takeFired()) onTap();
        }}
        imageRender={(_key, { ref, index: page }) => <PreviewImage source={images[page]} imgRef={ref} index={page} />}
      />
      {children}
    </div>
  );
}

/** The round back arrow over the pictures. */
export function PreviewCloseBtn({ onTap, top }: { onTap: () => void; top: number }) {
  return (
    <CommonBtn className="preview-img__close" shape="circle" ariaLabel="关闭" padding={w(10)} onTap={onTap} style={{ left: w(16), top, borderRadius: '50%' }}>
      {toSvg(backGrayIcon, { color: '#FFFFFF', width: w(22), height: w(22) })}
    </CommonBtn>
  );
}
