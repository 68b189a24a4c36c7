/*
 * Lets the user pick a rectangle of a stored picture and hands it back as the page's result. The
 * path is turned into an object URL first, and the cropper mounts only once that URL exists. The
 * cropper then drives the state: position and zoom while the user moves it, the picture's own
 * ratio once it has loaded, and the area in pixels whenever a movement ends. Nothing is cut here;
 * the opener gets coordinates and does the encoding itself.
 */
import { useCallback, useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import { definePage, kivNavigator } from 'kiv_router';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import type { PixelArea } from '../image_canvas';
import './image_crop_page.css';

export interface ImageCropPageProps {
  path: string;
  /** The ratio the crop starts with (width / height). */
  aspect: number;
}

interface AspectPreset {
  label: string;
  /** null: the picture's own ratio. */
  ratio: number | null;
}

const presets: AspectPreset[] = [
  { label: '原始', ratio: null },
  { label: '1:1', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/** The cropper: a rectangular frame over the picture, moved and zoomed by touch; pops with the chosen area. */
export default definePage('ImageCropPage', function ImageCropPage({ path, aspect: startAspect }: ImageCropPageProps) {
  // Three states: undefined while the URL is being made (the stage stays empty), null when there
  // is none (the error text shows), and a string once the cropper can mount.
  const [url, setUrl] = useState<string | null>();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [aspect, setAspect] = useState(startAspect);
  // Stays 1 until onMediaLoaded reports the natural size; a 3000 × 2000 picture then makes it 1.5.
  const [ownRatio, setOwnRatio] = useState(1);
  // Null until the cropper reports its first area, which keeps the done button disabled until
  // there is something to return.
  const [area, setArea] = useState<PixelArea | null>(null);

  // An object URL holds its data until it is revoked, so each path's URL is released when the path
  // changes or the page goes.
  useEffect(() => {
    let objectUrl: string | null = null;
    let live = true;
    void FileUtils.objectUrl(path).then((made) => {
      objectUrl = made;
      // If the cleanup ran before the URL arrived, it had nothing to revoke, so the late URL is
      // released here and the state is left alone.
      if (live) setUrl(made);
      else if (made) URL.revokeObjectURL(made);
    });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [path]);

  // The first argument is in percent and is ignored; the second is in the picture's own pixels,
  // which is what the encoding needs.
  const onCropComplete = useCallback((_: Area, pixels: Area) => setArea(pixels), []);
  // Called without an area it pops undefined, which the opener takes as a cancelled crop.
  const close = (result?: PixelArea) => kivNavigator().pop(result);

  return (
    <div className="image-crop">
      <div className="image-crop__stage">
        {url === null && <div className="image-crop__error">图片无法打开</div>}
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={aspect}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={onCropComplete}
            onMediaLoaded={(size) => setOwnRatio(size.naturalWidth / Math.max(1, size.naturalHeight))}
            disableAutomaticStylesInjection
            showGrid
          />
        )}
      </div>
      <div className="image-crop__ratios" role="radiogroup" aria-label="裁剪比例">
        {presets.map((preset) => {
          const ratio = preset.ratio ?? ownRatio;
          // Ratios are quotients of floating-point numbers, so they are compared with a tolerance
          // instead of for equality.
          const selected = Math.abs(ratio - aspect) < 1e-6;
          return (
            <button
              key={preset.label}
              type="button"
              role="radio"
              aria-checked={selected}
              className={selected ? 'image-crop__ratio image-crop__ratio--on' : 'image-crop__ratio'}
              onClick={() => setAspect(ratio)}
            >
              {preset.label}
            </button>
          );
        })}
      </div>
      <div className="image-crop__bar">
        <button type="button" className="image-crop__btn" onClick={() => close()}>
          取消
        </button>
        <button type="button" className="image-crop__btn image-crop__btn--done" disabled={!area} onClick={() => area && close(area)}>
          完成
        </button>
      </div>
    </div>
  );
});
