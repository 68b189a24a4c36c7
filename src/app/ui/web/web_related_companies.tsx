/*
 * Lists the companies an article names as tappable rows, each opening the project detail page with
 * its uuid. It keeps no state and draws from the given list alone.
 */
import { CommonBtn, CommonText, EdgeInsets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { WebRelatedCompany } from '@app/ui/route/web_page_props';

/** The companies an article is about, under it; a row opens the company's page. */
export function WebRelatedCompanies({ companies }: { companies: readonly WebRelatedCompany[] | undefined }) {
  // Pages opened without companies get no heading or empty box.
  if (!companies || companies.length === 0) return null;
  // The index in each row's key keeps keys distinct when a uuid is missing or repeated: two
  // companies without one get "0-" and "1-". The section's label makes it a region that can be
  // found by name.
  return (
    <section className="web-related" aria-label="相关企业" style={{ marginTop: w(8), padding: `${w(12)}px 0`, borderRadius: w(6) }}>
      <div style={{ padding: `0 ${w(16)}px ${w(8)}px` }}>
        <CommonText text="相关企业" color="#333333" size={14} fontWeight={600} maxLines={1} />
      </div>
      {companies.map((company, index) => (
        <CommonBtn
          key={`${index}-${company.uuid ?? ''}`}
          hasInkWell={false}
          padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(8) })}
          onTap={() => VornRoute.openProjectDetailPage(company.uuid ?? '')}
          ariaLabel={company.product ?? ''}
        >
          <div className="web-related__row">
            <span className="web-related__dot" style={{ width: w(6), height: w(6), marginRight: w(6) }} />
            <CommonText text={company.product ?? ''} color="#3A6AA9" size={14} maxLines={1} overflow="ellipsis" />
          </div>
        </CommonBtn>
      ))}
    </section>
  );
}
