import { CacheImage, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';

/** The company logo at the head of a mine list's row. */
export function MineRowLogo({ url }: { url: string }) {
  return (
    <CacheImage
      url={url}
      size={w(44)}
      radius={w(4)}
      fit="cover"
      placeholder={ImagePlaceholders.companyLoading}
      errorImage={ImagePlaceholders.companyError}
      alt=""
    />
  );
}

/** A mine list row's title over its subtitle, as high as the logo. */
export function MineRowTexts({ title, subtitle, gap }: { title: string; subtitle: string; gap?: number }) {
  return (
    <span className="mine-row__texts" style={{ height: w(44), gap }}>
      <span className="mine-row__title" style={{ fontSize: w(15) }}>
        {title}
      </span>
      <span className="mine-row__subtitle" style={{ fontSize: w(13) }}>
        {subtitle}
      </span>
    </span>
  );
}
