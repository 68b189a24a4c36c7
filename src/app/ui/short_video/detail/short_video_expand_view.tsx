/*
 * Builds the sheet that shows a post in full and the line of time and place under its text. The
 * sheet holds no state and takes finished strings, so a caller formats that line first, which
 * timeAndIpOf does from a record. Closing goes straight to VornDialog, with no callback for the
 * caller to handle.
 */
import { KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { CommonString } from '@common_lib/utils/string/common_string';
import { VornDialog } from '@app/dialog';
import type { KnowledgeGalleryListItemBean } from '@app/ui/knowledge_gallery';

/** The relative time and, when known, the IP location. */
export function timeAndIpOf(record: KnowledgeGalleryListItemBean): string {
  // An unknown location is passed as an empty string, so the label never stands without a place.
  return CommonString.append([CommonDateFormat.getCompanyNewsTime(record.createTime), record.ipLocation === '' ? '' : `IP属地：${record.ipLocation}`], '   ');
}

/** The sheet with a post's whole text. */
export function ShortVideoExpandView({ name, content, timeLine }: { name: string; content: string; timeLine: string }) {
  // The last line adds half the bottom safe-area inset as padding: 17px for an inset of 34px.
  return (
    <section className="sv-expand" role="dialog" aria-label="全文" style={{ padding: `${w(12)}px ${w(16)}px`, borderRadius: `${w(12)}px ${w(12)}px 0 0` }}>
      <header className="sv-expand__head">
        <span className="sv-expand__name" style={{ fontSize: w(17) }}>
          {name}
        </span>
        <button type="button" aria-label="关闭" className="sv-expand__close" style={{ padding: w(10) }} onClick={() => VornDialog.closeDialog()}>
          <img src={KivAssets.url('assets/svg/close_new.svg')} alt="" style={{ display: 'block', width: w(18), height: w(18) }} />
        </button>
      </header>
      <p className="sv-expand__content" style={{ fontSize: w(13) }}>
        {content}
      </p>
      <p className="sv-expand__time" style={{ fontSize: w(13), marginTop: w(8), paddingBottom: 'calc(env(safe-area-inset-bottom) / 2)' }}>
        {timeLine}
      </p>
    </section>
  );
}
