/*
 * Draws the head of the company page by passing the record's fields to the shared detail header;
 * the only thing built here is the row of stars.
 */
import { toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { DetailHeader } from '@app/ui/detail_kit';
import type { CompanyBasic } from './model/company_basic';
import './project_detail_header.css';

const starIcon = 'assets/svg/detail_star.svg';

/** Logo, brand name with its stage and stars, and the registered name. */
export function ProjectDetailHeader({ basic }: { basic: CompanyBasic }) {
  const stars = basic.stars;
  // Zero stars give null, not an empty labelled image; 3 stars give three icons under the single
  // label 3星.
  const badges =
    stars > 0 ? (
      <span className="project-detail-header__stars" role="img" aria-label={`${stars}星`}>
        {Array.from({ length: stars }, (_, i) => (
          <span key={i}>{toSvg(starIcon, { width: w(12), height: w(12) })}</span>
        ))}
      </span>
    ) : null;
  return <DetailHeader icon={basic.icon} name={basic.product} tag={basic.lunci} badges={badges} line={basic.company} />;
}
