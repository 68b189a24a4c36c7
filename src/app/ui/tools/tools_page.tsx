/*
 * Draws the configured tools and opens the one tapped. The page creates a ToolsLogic, and the
 * observed body picks its view from the logic's state: failure with retry, spinner, empty notice
 * or the cards. A tapped card hands its router text to the scheme parser, after the cooperation
 * network check where the tool asks for it.
 */
import { observer } from 'mobx-react-lite';
import { Get, definePage, useController } from 'kiv_router';
import { CacheImage, CommonBtn, CommonLoading, CommonRoot, CommonRootNavBarType, DefaultEmpty, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ReviewService } from '@app/service';
import { SchemeParseUtils } from '@app/scheme';
import { CooperationSingleton } from '@app/ui/cooperation_network';
import { LoadFailed } from '@app/ui/common_ui';
import type { MineApplicationBean } from './mine_group_bean';
import { ToolsLogic, shownTools } from './tools_logic';
import './tools_page.css';

function openTool(app: MineApplicationBean): void {
  // Wrapped in a function so that it can run at once or be handed over as a callback. A rejected
  // parse is only logged, so the user stays on the page.
  const open = () =>
    void SchemeParseUtils.parse(app.router ?? '', { customParam: { icon: app.icon ?? '', id: app.id } }).catch((error: unknown) =>
      Log.log(`tool not opened: ${String(error)}`),
    );
  // Here limitCheck decides whether and when open runs.
  if (app.needJoinCooperationNetwork) void Get.find(CooperationSingleton).limitCheck(open);
  else open();
}

function ToolCard({ app }: { app: MineApplicationBean }) {
  return (
    <CommonBtn
      radius={w(8)}
      className="tools-card"
      style={{ padding: w(12), gap: w(12), borderRadius: w(8) }}
      onTap={() => openTool(app)}
      ariaLabel={app.name ?? ''}
    >
      <CacheImage
        url={app.icon ?? ''}
        size={w(40)}
        fit="contain"
        placeholder={ImagePlaceholders.companyLoading}
        errorImage={ImagePlaceholders.companyError}
        alt=""
      />
      <span className="tools-card__texts" style={{ gap: w(4) }}>
        <span className="tools-card__name" style={{ fontSize: w(16) }}>
          {app.name ?? ''}
        </span>
        <span className="tools-card__intro" style={{ fontSize: w(14) }}>
          {app.jieshao ?? ''}
        </span>
      </span>
    </CommonBtn>
  );
}

const ToolsBody = observer(function ToolsBody({ logic }: { logic: ToolsLogic }) {
  // Retrying sets the state back to loading, so this view gives way to the spinner.
  if (logic.state === 'failed') return <LoadFailed onRetry={() => logic.retry()} />;
  if (logic.state === 'loading') return <CommonLoading />;
  // Review filtering happens at drawing time; logic.groups keeps the hidden tools as well.
  const apps = shownTools(logic.groups, Get.find(ReviewService).isReview.get());
  // Covers no groups, an empty first group and one emptied by review; the second group never steps
  // in.
  if (apps.length === 0) return <DefaultEmpty text="暂无数据" />;
  // The index in the key keeps cards distinct when ids are missing or repeated: two tools with id
  // "a" get "a_0" and "a_1".
  return (
    <div className="tools-list" style={{ padding: w(12), gap: w(12) }}>
      {apps.map((app, index) => (
        <ToolCard key={`${app.id ?? ''}_${index}`} app={app} />
      ))}
    </div>
  );
});

/** 工具: the tools the service configures; only the first group is drawn. */
export default definePage('ToolsPage', function ToolsPage() {
  const logic = useController(() => new ToolsLogic());
  return <CommonRoot title="工具" navBarType={CommonRootNavBarType.miniProgram} backgroundColor="#F5F6F8" body={<ToolsBody logic={logic} />} />;
});
