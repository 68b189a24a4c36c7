import { CacheImage, ImagePlaceholders, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { CompanyBasic } from './model/company_basic';

const starIcon = 'assets/svg/detail_star.svg';

/** Logo, brand name with its stage and stars, and the registered name. */
export function ProjectDetailHeader({ basic }: { basic: CompanyBasic }) {
  const stars = basic.stars;
  return (
    <header className="project-detail-header" style={{ padding: `${w(16)}px ${w(16)}px ${w(8)}px`, gap: w(12) }}>
      <CacheImage
        url={basic.icon}
        width={w(60)}
        height={w(60)}
        radius={w(4)}
        borderWidth={0.5}
        borderColor="#E5E6EB"
        fit="contain"
        placeholder={ImagePlaceholders.companyLoading}
        errorImage={ImagePlaceholders.companyError}
        alt={`${basic.product}的标志`}
      />
      <div className="project-detail-header__text">
        <div className="project-detail-header__row" style={{ gap: w(6) }}>
          <h1 className="project-detail-header__name" style={{ fontSize: w(18) }}>
            {basic.product}
          </h1>
          {basic.lunci !== '' && (
            <span className="project-detail-header__stage" style={{ fontSize: w(11), padding: `${w(2)}px ${w(6)}px`, borderRadius: w(2) }}>
              {basic.lunci}
            </span>
          )}
          {stars > 0 && (
            <span className="project-detail-header__stars" role="img" aria-label={`${stars}星`}>
              {Array.from({ length: stars }, (_, i) => (
                <span key={i}>{toSvg(starIcon, { width: w(12), height: w(12) })}</span>
              ))}
            </span>
          )}
        </div>
        <p className="project-detail-header__company" style={{ fontSize: w(13), marginTop: w(6) }}>
          {basic.company}
        </p>
      </div>
    </header>
  );
}
