/*
 * Shows the subscribed and the other industry names as two grids of buttons over one AddRaceLogic.
 * A tap goes to the logic, which replaces its observable list, and Body then renders both grids
 * again.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonLoading, CommonRoot } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { AddRaceLogic } from './add_race_logic';
import type { AddRacePageProps } from './report_route';
import './add_race_page.css';

/**
 * Not an observer: Body reads the observable lists and hands them down, so it is Body's render
 * that follows their changes.
 */
function Grid({
  title,
  names,
  subscribed,
  logic,
  first,
}: {
  title: string;
  names: readonly string[];
  /**
   * Holds for the whole grid: it sets the pressed look and tells the logic which way a tap moves
   * the name.
   */
  subscribed: boolean;
  logic: AddRaceLogic;
  first?: boolean;
}) {
  return (
    <section aria-label={title}>
      <h2 className="add-race__title" style={{ fontSize: w(16), margin: `${first ? 0 : w(24)}px 0 ${w(12)}px` }}>
        {title}
      </h2>
      <div className="add-race__grid" style={{ gap: w(12) }}>
        {names.map((name) => (
          <button
            key={name}
            type="button"
            aria-pressed={subscribed}
            className={`add-race__cell${subscribed ? ' add-race__cell--on' : ''}`}
            style={{ height: w(36), fontSize: w(12), borderRadius: w(4) }}
            onClick={() => logic._onTagTap(name, subscribed)}
          >
            {name}
          </button>
        ))}
      </div>
    </section>
  );
}

const Body = observer(function Body({ logic }: { logic: AddRaceLogic }) {
  // The logic clears its failure when a load starts, so a retry shows the loader in place of the
  // error view.
  if (logic.loading) return <CommonLoading />;
  if (logic.failed) return <ListErrorView onRetry={() => void logic.loadData()} />;
  return (
    <div className="add-race" style={{ padding: w(16) }}>
      <Grid title="已订阅" names={logic.subscribed} subscribed logic={logic} first />
      <Grid title="未订阅" names={logic.unsubscribed} subscribed={false} logic={logic} />
    </div>
  );
});

/** 订阅赛道: a tap moves a name between the subscribed and the other names. */
export default definePage('AddRacePage', function AddRacePage({ isRace }: AddRacePageProps) {
  const logic = useController(() => new AddRaceLogic(isRace));
  return <CommonRoot title="订阅赛道" backgroundColor="#FFFFFF" appBarColor="#FFFFFF" body={<Body logic={logic} />} />;
});
