import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction, type IObservableValue } from 'mobx';
import { definePage, kivNavigator } from 'kiv_router';
import { CommonRoot, SystemOverlayStyles } from 'kiv_ui_kit';
import { PreviewPages } from './preview_pages';
import type { PreviewImageSource } from './image_source';
import type { PreviewImgAction } from './preview_img_action';

export interface PreviewImgDialogProps {
  /** Replacing the list rebuilds the pages. */
  images: IObservableValue<readonly PreviewImageSource[]>;
  /** The 0-based page on screen, shared with the action layer. */
  index: IObservableValue<number>;
  onLongPress: (images: readonly PreviewImageSource[], index: number) => void;
  action: PreviewImgAction;
}

// Each list the host hands over gets its own pages.
const listKeys = new WeakMap<readonly PreviewImageSource[], number>();
let nextListKey = 0;
function listKey(list: readonly PreviewImageSource[]): number {
  let key = listKeys.get(list);
  if (key === undefined) listKeys.set(list, (key = nextListKey += 1));
  return key;
}

const close = () => kivNavigator().maybePop();

/** The viewer with an exchangeable action layer over the pictures, inside the safe area. */
export default definePage(
  'PreviewImgDialog',
  observer(function PreviewImgDialog({ images, index, onLongPress, action }: PreviewImgDialogProps) {
    const list = images.get();
    // Fingers on the pictures; a second one tells the layer a multi-finger gesture began.
    const pointerCount = useRef(0);
    const lift = () => {
      pointerCount.current = Math.max(0, pointerCount.current - 1);
    };
    return (
      <CommonRoot
        backgroundColor="#000000"
        top
        bottom
        systemOverlayStyle={SystemOverlayStyles.lightIcons}
        body={
          <div
            style={{ position: 'relative', width: '100%', height: '100%' }}
            onPointerDown={() => {
              pointerCount.current += 1;
              if (pointerCount.current > 1) action.actioning();
            }}
            onPointerUp={lift}
            onPointerCancel={lift}
          >
            <PreviewPages
              key={listKey(list)}
              images={list}
              index={index.get()}
              onIndexChange={(i) => runInAction(() => index.set(i))}
              onTap={close}
              onLongPress={() => onLongPress(list, index.get())}
            >
              <div className="preview-img__layer">{action.actions()}</div>
            </PreviewPages>
          </div>
        }
      />
    );
  }),
);
