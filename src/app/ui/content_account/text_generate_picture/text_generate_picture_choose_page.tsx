/*
 * Lets the user pick one of the pictures drawn from a text. The logic draws them as blobs, a hook
 * turns the blobs into object addresses for the image elements, and the body shows a large preview
 * over a row of thumbnails. Confirming goes to the logic, which reads the current selection.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonBtn, CommonLoading, CommonRoot, kThemeColor } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { TextGeneratePictureChoosePageLogic } from './text_generate_picture_logic';
import './text_generate_picture.css';

/** Object addresses of the pictures while they are shown. */
function usePictureUrls(images: readonly Blob[]): string[] {
  const [urls, setUrls] = useState<string[]>([]);
  // Runs again whenever the array itself is replaced, so the logic has to assign a new array and
  // not change the old one. The cleanup revokes the addresses on replacement or unmount; without
  // it the browser would keep the blobs in memory.
  useEffect(() => {
    const made = images.map((image) => URL.createObjectURL(image));
    setUrls(made);
    return () => made.forEach((url) => URL.revokeObjectURL(url));
  }, [images]);
  return urls;
}

const Body = observer(function Body({ logic }: { logic: TextGeneratePictureChoosePageLogic }) {
  const urls = usePictureUrls(logic.images);
  if (logic.state === 'loading') return <CommonLoading />;
  if (logic.state === 'failed') return <ListErrorView onRetry={() => void logic.generate()} />;
  // When the state turns ready, the first render still has no addresses, because the effect runs
  // after it. Returning null avoids an image without a source for that moment.
  if (urls.length === 0) return null;
  return (
    <div className="tgp-choose" style={{ padding: `${w(12)}px ${logic.margin}px`, gap: w(12) }}>
      <img className="tgp-choose__preview" src={urls[logic.selected]} alt="所选配图" />
      <div className="tgp-choose__thumbs" role="radiogroup" aria-label="配图" style={{ gap: w(8) }}>
        {urls.map((url, index) => (
          <CommonBtn key={url} onTap={() => logic.select(index)} hasInkWell={false} radius={w(8)} ariaLabel={`配图${index + 1}`} className="tgp-choose__thumb">
            <img
              src={url}
              alt=""
              role="radio"
              aria-checked={index === logic.selected}
              style={{ borderRadius: w(8), border: `1px solid ${index === logic.selected ? 'rgb(215, 63, 52)' : 'rgb(203, 207, 203)'}` }}
            />
          </CommonBtn>
        ))}
      </div>
    </div>
  );
});

/** 选择配图: four pictures of the text; "确认" hands the chosen one to the publishing page. */
export default definePage('TextGeneratePictureChoosePage', function TextGeneratePictureChoosePage({ text }: { text: string }) {
  // The page does not start the drawing itself: the logic's onReady does, and the error view's
  // retry calls generate again.
  const logic = useController(() => new TextGeneratePictureChoosePageLogic(text));
  return (
    <CommonRoot
      title="选择配图"
      actions={[
        <CommonBtn key="ok" onTap={() => logic.next()} hasInkWell={false} ariaLabel="确认" style={{ color: kThemeColor, fontSize: w(15), marginRight: w(16) }}>
          确认
        </CommonBtn>,
      ]}
      body={<Body logic={logic} />}
    />
  );
});
