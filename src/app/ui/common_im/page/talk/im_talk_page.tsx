/*
 * Draws the card suggestions of a chat as up to two titled sections, companies first, then
 * business registrations, with a divider only when both lists have rows. It keeps no state: the
 * lists come in as props, and a click hands the chosen row back through the callback that belongs
 * to its list. Both sections share one row layout and differ in the badge, an icon for a company
 * and the name's first character on a coloured square for a registration.
 */
import type { ReactNode } from 'react';
import { CacheImage, CommonRootUtils, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { firstCharacter } from '@common_lib/ui/person_head/person_head_text_or_icon';
import type { BusinessSearchBean } from '@app/ui/common_ui';
import { textOrIconColor } from '@common_lib/ui/text_or_icon/text_or_icon';
import type { SearchProjectBean } from '@app/ui/common_ui';
import './im_talk_page.css';

export interface ImTalkPageProps {
  /**
   * Either list may be empty: its section, title included, is then left out.
   */
  projectList: readonly SearchProjectBean[];
  businessList: readonly BusinessSearchBean[];
  /**
   * Gets the whole row, not the name shown, so the caller can use fields that are not drawn here.
   */
  sendProject: (row: SearchProjectBean) => void;
  sendBusiness: (row: BusinessSearchBean) => void;
}

/** Four fifths of the room between the bar and the keyboard, capped at 560 design units. */
export function talkPageHeight(): number {
  // With a screen height of 800, a view bottom of 300 and a safe-area top of 24 this is 800 - 300
  // - 68 - 60 = 372.
  const available = CommonRootUtils.getScreenHeight() - CommonRootUtils.getViewBottom() - (CommonRootUtils.getSafeAreaTop() + 44) - 60;
  return w(Math.min(w(0.8 * available), 560));
}

function Row({ name, badge, onSend }: { name: string; badge: ReactNode; onSend: () => void }) {
  return (
    <div className="im-talk__row" role="button" tabIndex={0} aria-label={name} style={{ padding: `${w(6)}px 0`, gap: w(8) }} onClick={onSend}>
      {badge}
      <span className="im-talk__name" style={{ fontSize: w(13) }}>
        {name}
      </span>
      <button
        type="button"
        className="im-talk__send"
        style={{ fontSize: w(13) }}
        onClick={(event) => {
          // The button sits inside the row, which sends on click too: without this the click would
          // bubble up and send the same card twice.
          event.stopPropagation();
          onSend();
        }}
      >
        发送
      </button>
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="im-talk__section" aria-label={title} style={{ padding: `0 ${w(8)}px` }}>
      <div className="im-talk__title" style={{ fontSize: w(13), padding: `${w(8)}px 0` }}>
        {title}
      </div>
      <div className="im-talk__rows">{children}</div>
    </section>
  );
}

/** The companies and business registrations the "#" keyword found, each sent as a card with "发送". */
export function ImTalkPage({ projectList, businessList, sendProject, sendBusiness }: ImTalkPageProps) {
  // One size for icon and letter badge, so the names line up across both sections.
  const box = w(26);
  // The index in each key keeps rows apart that share a uuid or have none: two without one get "0"
  // and "1".
  return (
    <div className="im-talk" style={{ height: talkPageHeight(), padding: w(6) }}>
      {projectList.length > 0 && (
        <Section title="企业百科">
          {projectList.map((row, index) => (
            <Row
              key={`${row.uuid ?? ''}${index}`}
              name={row.company ?? ''}
              onSend={() => sendProject(row)}
              badge={
                <CacheImage
                  url={row.icon ?? ''}
                  width={box}
                  height={box}
                  radius={4}
                  fit="cover"
                  borderWidth={0.5}
                  borderColor="#EFEFEF"
                  placeholder={ImagePlaceholders.companyLoading}
                  errorImage={ImagePlaceholders.companyError}
                  alt=""
                />
              }
            />
          ))}
        </Section>
      )}
      {projectList.length > 0 && businessList.length > 0 && <div className="im-talk__divider" style={{ margin: `${w(12)}px ${w(8)}px` }} />}
      {businessList.length > 0 && (
        <Section title="工商信息">
          {businessList.map((row, index) => (
            <Row
              key={`${row.company ?? ''}${index}`}
              name={row.company ?? ''}
              onSend={() => sendBusiness(row)}
              badge={
                <span
                  className="im-talk__badge"
                  style={{ width: box, height: box, borderRadius: 4, background: textOrIconColor(row.company ?? '', index), fontSize: w(13) }}
                >
                  {firstCharacter(row.company ?? '')}
                </span>
              }
            />
          ))}
        </Section>
      )}
    </div>
  );
}
