import { Image } from 'antd-mobile';
import { KivScreenAdaptor } from 'kiv_extension';
import { CommonMargin } from '../small/common_divider';
import { CommonTextUtils } from '../text/common_text_utils';
import loadingIconUrl from './assets/loading_icon.svg';
import './common_loading.css';

/** One clockwise turn of the dot. */
export const loadingTurnMs = 1500;
export const loadingSlogan = '查企业就用栖梧';

/**
 * The track of the loading view: a thin circle `inset` from the edge of a `size` square and a red
 * dot going round it clockwise, starting at the left end. Sizes are design units.
 */
export function OvalLoadingPainter({ size, inset }: { size: number; inset: number }) {
  const w = KivScreenAdaptor.w;
  const half = size / 2;
  const radius = half - inset;
  return (
    <svg className="kiv-oval-loading" width={w(size)} height={w(size)} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle cx={half} cy={half} r={radius} fill="none" stroke="#DDDDDD" strokeWidth={0.5} />
      <g className="kiv-oval-loading__turn" style={{ animationDuration: `${loadingTurnMs}ms` }}>
        <circle cx={half - radius} cy={half} r={2} fill="#E3291C" />
      </g>
    </svg>
  );
}

/** Fills a page or list area while its first data loads. `top` is the space above it; 190 height units when not given. */
export function CommonLoading({ top }: { top?: number }) {
  const w = KivScreenAdaptor.w;
  return (
    <div className="kiv-common-loading" role="status" aria-label="加载中" style={{ paddingTop: top ?? KivScreenAdaptor.h(190) }}>
      <div className="kiv-common-loading__block">
        <div className="kiv-common-loading__mark" style={{ width: w(70), height: w(70) }}>
          <OvalLoadingPainter size={70} inset={4} />
          <Image className="kiv-common-loading__icon" src={loadingIconUrl} width={w(60)} height={w(60)} fit="contain" lazy={false} alt="" />
        </div>
        <CommonMargin height={w(10)} />
        {CommonTextUtils.getOneBoldLO(loadingSlogan)}
      </div>
    </div>
  );
}
