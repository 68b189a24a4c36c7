/*
 * Loads one wiki entry by id and shows a spinner, a retry view or the entry. The effect posts the
 * request and moves a three-way state from loading to loaded or failed, and the page draws its
 * body from that state alone. Retrying raises a counter the effect depends on, which runs the same
 * request again.
 */
import { useEffect, useState } from 'react';
import { CommonBtn, CommonLoading, CommonRoot, CommonRootNavBarType } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Log } from '@common_lib/utils/common_log/common_log';
import { definePage } from 'kiv_router';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { VornRoute } from '@app/ui/route/vorn_route';
import { CustomSelectionWidget } from '@app/ui/common_ui';
import { EntryBean } from './entry_beans';
import './entry_detail_page.css';

/**
 * The entry exists only on the loaded variant, so the compiler keeps the other two from reading
 * it.
 */
type EntryState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; entry: EntryBean };

function EntryContent({ entry }: { entry: EntryBean }) {
  // A null address is treated like an empty one. The "全部" button is drawn either way, but its tap
  // does nothing without an address.
  const url = entry.url ?? '';
  // Unlike the button above, the whole website section disappears when this is empty.
  const site = entry.gw_url ?? '';
  return (
    <div className="entry-page" style={{ padding: w(16) }}>
      <h1 className="entry-page__name" style={{ fontSize: w(22) }}>
        {entry.name ?? ''}
      </h1>
      <div className="entry-page__row" style={{ marginTop: w(20) }}>
        <h2 className="entry-page__heading" style={{ fontSize: w(17) }}>
          基本信息
        </h2>
        <CommonBtn
          radius={0}
          onTap={() => url !== '' && VornRoute.openWebView(url)}
          ariaLabel="全部基本信息"
          className="entry-page__all"
          style={{ fontSize: w(14) }}
        >
          全部 ›
        </CommonBtn>
      </div>
      <CustomSelectionWidget className="entry-page__desc" child={<p style={{ fontSize: w(16), marginTop: w(10) }}>{entry.item_desc ?? ''}</p>} />
      {site !== '' && (
        <>
          <h2 className="entry-page__heading" style={{ fontSize: w(17), marginTop: w(24) }}>
            官网
          </h2>
          <CommonBtn
            radius={0}
            onTap={() => VornRoute.openWebView(site)}
            ariaLabel={`官网${site}`}
            className="entry-page__site"
            style={{ fontSize: w(15), marginTop: w(8) }}
          >
            {site}
          </CommonBtn>
        </>
      )}
    </div>
  );
}

/** A wiki entry: its name, description, the full information on the web and its website. */
export default definePage('EntryDetailPage', function EntryDetailPage({ id }: { id: string }) {
  const [state, setState] = useState<EntryState>({ kind: 'loading' });
  // Only the change of this number matters: going from 0 to 1 reruns the effect although the id is
  // the same.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Every run of the effect has its own flag. If the id changes from A to B while A is still
    // loading, the cleanup clears A's flag, and A's late reply can't replace B's entry. The
    // request itself is not cancelled.
    let live = true;
    // Needed on reruns, where the state still holds the previous entry or the failure.
    setState({ kind: 'loading' });
    // A reply that is not a JSON map still counts as loaded and gives a page with empty texts.
    TavVornApi.getEntryDetail(id)
      .post()
      .then((json) => live && setState({ kind: 'loaded', entry: EntryBean.fromJson(json) }))
      .catch((error: unknown) => {
        // Logged even when the page has moved on; only the state change depends on the flag.
        Log.log(`entry detail failed: ${String(error)}`);
        if (live) setState({ kind: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [id, attempt]);
  let body;
  if (state.kind === 'loading') body = <CommonLoading />;
  else if (state.kind === 'failed') body = <ListErrorView onRetry={() => setAttempt((n) => n + 1)} />;
  else body = <EntryContent entry={state.entry} />;
  return <CommonRoot navBarType={CommonRootNavBarType.tavVorn} backgroundColor="#FFFFFF" body={body} />;
});
