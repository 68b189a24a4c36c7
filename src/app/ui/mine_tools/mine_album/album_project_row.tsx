/*
 * Lays out a project row from plain strings, which lets the album page and the search page share
 * it although their rows are different beans. It holds no state and handles no taps; the caller
 * wraps it or passes a control in `trailing`.
 */
import type { ReactNode } from 'react';
import { CacheImage, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';

/** A project as the album pages draw it: logo, name with its stage, business line; `trailing` at the right end. */
export function AlbumProjectRow({
  icon,
  product,
  lunci,
  yewu,
  trailing,
}: {
  /**
   * An empty address leaves out the image and its space, while one that fails to load shows the
   * error picture.
   */
  icon: string;
  product: string;
  /**
   * An empty stage draws no badge, whereas an empty `yewu` still keeps its line.
   */
  lunci: string;
  yewu: string;
  /**
   * The search page puts its add button or the 已添加 mark here; the album page passes nothing.
   */
  trailing?: ReactNode;
}) {
  return (
    <span className="mine-tool-row" style={{ padding: `${w(12)}px ${w(16)}px`, gap: w(12) }}>
      {icon !== '' && (
        <CacheImage
          url={icon}
          size={w(44)}
          radius={w(4)}
          fit="cover"
          placeholder={ImagePlaceholders.companyLoading}
          errorImage={ImagePlaceholders.companyError}
          alt=""
        />
      )}
      <span className="mine-tool-row__texts" style={{ height: w(44) }}>
        <span className="mine-tool-row__line" style={{ gap: w(6) }}>
          <span className="mine-tool-row__title" style={{ fontSize: w(15) }}>
            {product}
          </span>
          {lunci !== '' && (
            <span className="mine-tool-row__badge" style={{ fontSize: w(11), padding: `${w(1)}px ${w(4)}px` }}>
              {lunci}
            </span>
          )}
        </span>
        <span className="mine-tool-row__sub" style={{ fontSize: w(13) }}>
          {yewu}
        </span>
      </span>
      {trailing}
    </span>
  );
}
