/*
 * Draws one partner as a single tappable row: logo, name and whatever count element the caller
 * passes in. The caller also gives the tap action and the padding, which is in design units
 * because w() scales it here; an already scaled value would be scaled twice.
 */
import type { ReactNode } from 'react';
import { CommonBtn, EdgeInsets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { AgencyItem } from '../model/org_list_rows';
import { CaseLogo } from '../cases/case_rows';
import './combine_together.css';

/** A co-investing organisation and how often they invested together; `count` is drawn by the caller. */
export function PartnerRow({ partner, onTap, padding, count }: { partner: AgencyItem; onTap: () => void; padding: number; count: ReactNode }) {
  return (
    <CommonBtn className="partner-row" radius={0} hasInkWell padding={EdgeInsets.all(w(padding))} onTap={onTap} ariaLabel={partner.name}>
      <CaseLogo url={partner.icon} size={40} />
      <span className="partner-row__name" style={{ marginLeft: w(12), fontSize: w(15) }}>
        {partner.name}
      </span>
      <span className="partner-row__gap" />
      {count}
    </CommonBtn>
  );
}
