/*
 * Draws the placeholder that `PageOpeners` pushes, in development builds, for a name without an
 * opener. It gets the name and arguments as they were passed to the open, and is loaded lazily
 * through `PendingPage`.
 */
import { CommonRoot } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { PageArgs } from '../page_openers';
import './pending_page.css';

export interface PendingPageProps {
  name: string;
  args: PageArgs;
}

/** Shows which page was asked for and with what, until the page itself is there. */
export default function PendingPageView({ name, args }: PendingPageProps) {
  // Arguments without content are left out, while 0 and false stay: { id: 'c1', tab: 0, uuid: '' }
  // gives rows for id and tab. With no rows left the list is not drawn.
  const rows = Object.entries(args).filter(([, value]) => value !== undefined && value !== null && value !== '');
  return (
    <CommonRoot
      title="栖梧"
      body={
        <div className="pending-page" role="status" style={{ padding: w(24) }}>
          <p className="pending-page__title" style={{ fontSize: w(16), marginTop: w(80) }}>
            该功能即将上线
          </p>
          <p className="pending-page__name" style={{ fontSize: w(13), marginTop: w(8) }}>
            {name}
          </p>
          {rows.length > 0 && (
            <dl className="pending-page__args" style={{ fontSize: w(12), marginTop: w(16) }}>
              {rows.map(([key, value]) => (
                <div key={key} className="pending-page__arg">
                  <dt>{key}</dt>
                  <dd>{String(value)}</dd>
                </div>
              ))}
            </dl>
          )}
        </div>
      }
    />
  );
}
