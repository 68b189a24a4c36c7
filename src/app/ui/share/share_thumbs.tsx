import { useEffect, useState, type CSSProperties } from 'react';
import { CommonFileImage, KivAssets, type KivImageFit } from 'kiv_ui_kit';
import { CommonAutoSize } from '@common_lib/utils/common_auto_size/common_auto_size';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { ShareIcons } from './share_assets';
import './share_thumbs.css';

/** The 5:4 picture of a mini-program card, as wide as the screen. */
export function getMpSize(): { width: number; height: number } {
  const width = CommonAutoSize.screenWidth;
  return { width, height: (width * 4) / 5 };
}

/** One unit of the thumbnails: the picture looks the same on every screen. */
const unit = () => getMpSize().width / 225;

/** A local file's bytes, once read; null while reading or when there is none. */
function useLocalFile(path: string): Blob | null {
  const [blob, setBlob] = useState<Blob | null>(null);
  useEffect(() => {
    let live = true;
    const file = path === '' ? null : FileUtils.fromPath(path);
    void file
      ?.readBlob()
      .then((read) => live && setBlob(read))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [path]);
  return blob;
}

export interface ResizeFileImageProps {
  path: string;
  width: number;
  height: number;
  alignment: string;
  fit: KivImageFit;
}

/** A white box of the given size holding the local picture; an empty path gives the empty box. */
export function ResizeFileImage({ path, width, height, alignment, fit }: ResizeFileImageProps) {
  const blob = useLocalFile(path);
  return (
    <div className="share-thumb__file" style={{ width, height }}>
      {blob && (
        <div className="share-thumb__file-picture" style={{ '--share-thumb-align': alignment } as CSSProperties}>
          <CommonFileImage file={blob} fit={fit} />
        </div>
      )}
    </div>
  );
}

function CallToAction({ icon, text, u }: { icon: string; text: string; u: number }) {
  return (
    <div className="share-thumb__action" style={{ paddingTop: 15 * u }}>
      <img src={KivAssets.url(icon)} alt="" style={{ width: 14 * u, height: 14 * u, margin: `0 ${11 * u}px` }} />
      <span className="share-thumb__action-text" style={{ fontSize: 14 * u }}>
        {text}
      </span>
    </div>
  );
}

export interface ShareToMpThumbProps {
  logoPath: string;
  placeholder?: string;
  name: string;
  intro: string;
  lines: readonly string[];
  buttonIcon: string;
  buttonText: string;
  logoFirst: boolean;
  logoFit?: KivImageFit;
}

/** The card picture of a company or a product: logo, name, intro and extra lines above a call to action. */
export function ShareToMpThumb({
  logoPath,
  placeholder = ShareIcons.placeholderCompany,
  name,
  intro,
  lines,
  buttonIcon,
  buttonText,
  logoFirst,
  logoFit = 'scale-down',
}: ShareToMpThumbProps) {
  const { width, height } = getMpSize();
  const u = unit();
  const logo = useLocalFile(logoPath);
  const logoBox = (
    <div className="share-thumb__logo" style={{ width: 62 * u, height: 62 * u }}>
      {logoPath !== '' ? logo && <CommonFileImage file={logo} fit={logoFit} /> : <img src={KivAssets.url(placeholder)} alt="" width={62 * u} height={62 * u} />}
    </div>
  );
  const texts = (
    <div className="share-thumb__texts">
      <div className="share-thumb__name" style={{ fontSize: 17 * u }}>
        {name}
      </div>
      {intro !== '' && (
        <div className="share-thumb__intro" style={{ fontSize: 12 * u, marginTop: 6 * u }}>
          {intro}
        </div>
      )}
      {lines.map((line, index) => (
        <div key={index} className="share-thumb__line" style={{ fontSize: 12 * u, marginTop: (index === 0 ? 6 : 4) * u }}>
          {line}
        </div>
      ))}
    </div>
  );
  const gap = <div style={{ width: 10 * u, flex: 'none' }} />;
  return (
    <div className="share-thumb" style={{ width, height }}>
      <div className="share-thumb__band" style={{ padding: `${20 * u}px ${9 * u}px ${20 * u}px ${11 * u}px` }}>
        {logoFirst ? [logoBox, gap, texts] : [texts, gap, logoBox]}
      </div>
      <CallToAction icon={buttonIcon} text={buttonText} u={u} />
    </div>
  );
}

/** The card picture of a company activity: its cover above "立即查看". */
export function ShareActivityToMpThumb({ coverPath }: { coverPath: string }) {
  const { width, height } = getMpSize();
  const u = unit();
  return (
    <div className="share-thumb" style={{ width, height }}>
      <ResizeFileImage path={coverPath} width={width} height={117 * u} alignment="top center" fit="cover" />
      <CallToAction icon={ShareIcons.thumbRecruit} text="立即查看" u={u} />
    </div>
  );
}
