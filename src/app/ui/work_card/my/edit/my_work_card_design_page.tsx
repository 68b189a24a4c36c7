/*
 * Shows the page of switches that decide which optional card fields others see. Its logic loads
 * the card through MineWorkCardInfoLogic and keeps only the loading and failed flags, never the
 * card itself. Body turns the flags into the failure view, the loader or the switch blocks, and
 * the rows then read the store on their own. Retry on the failure view runs the same load again.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { definePage, useController, type ControllerLifecycle } from 'kiv_router';
import { CommonLoading, CommonRoot, CommonRootAction, CommonTextUtils } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Log } from '@common_lib/utils/common_log/common_log';
import { LoadFailed } from '@app/ui/common_ui';
import { PageOpeners } from '@app/ui/route/page_openers';
import { MineWorkCardInfoLogic } from '../mine_work_card_info_logic';
import { MineBasicDesignRow, type MineBasicDesignRowName } from './mine_basic_design_rows';
import './my_work_card_edit_page.css';

/**
 * An inner array is one block on the page, in row order. Its first name serves as the block's
 * React key, so a block needs at least one name and no two blocks may start with the same one.
 */
const cards: MineBasicDesignRowName[][] = [
  ['MineBasicDesignDepartment', 'MineBasicDesignIndustry', 'MineBasicDesignCompanyIntroduction', 'MineBasicDesignWorkPlace'],
  ['MineBasicDesignPersonalCard'],
  ['MineBasicDesignContactPhone', 'MineBasicDesignContactWeChat', 'MineBasicDesignContactEmail'],
];

/** Loads the card once; the switches read the store from then on. */
export class MyWorkCardDesignLogic implements ControllerLifecycle {
  /**
   * Starts true so that a draw before onReady shows the loader and not switches that are all off
   * for want of a card.
   */
  loading = true;
  failed = false;

  constructor() {
    // setState is private, so its name has to be given as a type argument before makeObservable
    // accepts it.
    makeObservable<MyWorkCardDesignLogic, 'setState'>(this, { loading: observable, failed: observable, setState: action });
  }

  onReady(): void {
    // Not awaited; init catches a failed load itself and turns it into the failed flag.
    void this.init();
  }

  async init(): Promise<void> {
    // Matters for a retry: clearing failed swaps the failure view for the loader while the request
    // runs.
    this.setState(true, false);
    try {
      // The result is not kept here, since the rows read the card from the store. The switches
      // appear only after this wait ends.
      await MineWorkCardInfoLogic.getJobCardInfo({ refresh: true });
      this.setState(false, false);
    } catch (failure) {
      Log.log(`work card design page not loaded: ${String(failure)}`);
      this.setState(true, true);
    }
  }

  private setState(loading: boolean, failed: boolean): void {
    this.loading = loading;
    this.failed = failed;
  }
}

const Body = observer(function Body({ logic }: { logic: MyWorkCardDesignLogic }) {
  // Tested before loading, because a failed load sets both flags to true; in the other order the
  // loader would stay and retry could not be reached.
  if (logic.failed) return <LoadFailed onRetry={() => void logic.init()} />;
  if (logic.loading) return <CommonLoading />;
  return (
    <div className="work-card-edit__scroll" style={{ padding: `${w(10)}px ${w(8)}px` }}>
      {cards.map((rows) => (
        <section key={rows[0]} className="work-card-edit__card" style={{ borderRadius: w(6), marginBottom: w(10) }}>
          {rows.map((name) => (
            <MineBasicDesignRow key={name} name={name} />
          ))}
        </section>
      ))}
    </div>
  );
});

/** "对外显示": which optional fields of the own card others see. */
export default definePage('MyWorkCardDesignPage', function MyWorkCardDesignPage() {
  const logic = useController(() => new MyWorkCardDesignLogic());
  return (
    <CommonRoot
      title="对外显示"
      backgroundColor="#F5F6F8"
      actions={[
        <CommonRootAction
          key="preview"
          right={w(12)}
          onTap={() => PageOpeners.open('MyWorkCardPage.openPreview')}
          child={CommonTextUtils.getNormalTheme('预览')}
        />,
      ]}
      body={<Body logic={logic} />}
    />
  );
});
