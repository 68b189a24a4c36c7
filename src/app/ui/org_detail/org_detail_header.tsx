import { CacheImage, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { AgencyBasic } from './model/org_inform_response';

/** The info line: founding year and place, and the size under management when there is one. */
export function orgInfoLine(basic: AgencyBasic): string {
  return `${basic.found_year}｜${basic.area}${basic.money_count === '' ? '' : ` 管理基金规模：${basic.money_count}`}`;
}

/** Logo, name with its kind tag, and the info line. */
export function OrgDetailHeader({ basic }: { basic: AgencyBasic }) {
  return (
    <header className="org-detail-header" style={{ padding: `${w(16)}px ${w(16)}px ${w(8)}px`, gap: w(12) }}>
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
        alt={`${basic.name}的标志`}
      />
      <div className="org-detail-header__text" style={{ minHeight: w(62) }}>
        <div className="org-detail-header__row" style={{ gap: w(6) }}>
          <h1 className="org-detail-header__name" style={{ fontSize: w(18) }}>
            {basic.name}
          </h1>
          {basic.jg_type !== '' && (
            <span className="org-detail-header__tag" style={{ fontSize: w(11), padding: `${w(2)}px ${w(6)}px`, borderRadius: w(2) }}>
              {basic.jg_type}
            </span>
          )}
        </div>
        <p className="org-detail-header__info" style={{ fontSize: w(13), marginTop: w(6) }}>
          {orgInfoLine(basic)}
        </p>
      </div>
    </header>
  );
}
