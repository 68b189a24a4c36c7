import { action, makeObservable, observable } from 'mobx';
import { Get } from 'kiv_router';
import { isJsonMap } from 'kiv_extension';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonJson } from '@common_lib/utils/json/common_json';
import { Log } from '@common_lib/utils/common_log/common_log';
import { GetStorageService } from '@common_lib/utils/sp/get_storage_service';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { ApplicationChatDao, DataBaseManager } from '@app/fenk_db';
import { MineGroupBean, type MineApplicationBean } from './mine_group_bean';

/** What the page shows: the first answer is still awaited, the tools, or a failure with nothing kept. */
export type ToolsLoadState = 'loading' | 'loaded' | 'failed';

/** The tools drawn: those of the first group only, less the ones hidden while the app is in review. */
export function shownTools(groups: readonly MineGroupBean[], reviewing: boolean): MineApplicationBean[] {
  return (groups.at(0)?.apps ?? []).filter((app) => !(reviewing && app.hideForReview));
}

/**
 * The configured tools: the kept configuration at once, then the service's. The assistant rooms among
 * them are recorded in the user's application table, where the rooms look up their name and icon.
 */
export class ToolsLogic {
  groups: readonly MineGroupBean[] = [];
  state: ToolsLoadState = 'loading';

  constructor() {
    makeObservable<ToolsLogic, 'show'>(this, { groups: observable.ref, state: observable, show: action, setState: action });
  }

  onReady(): void {
    void this.getConfig();
  }

  setState(state: ToolsLoadState): void {
    this.state = state;
  }

  async getConfig(): Promise<void> {
    const storage = Get.tryFind(GetStorageService);
    const kept = storage?.getToolsTabConfig() ?? null;
    if (isJsonMap(kept)) {
      try {
        this.show(await this.jsonListToBeanList(kept));
        await this.saveApplicationToDb();
      } catch (error) {
        Log.log(`kept tools configuration skipped: ${String(error)}`);
      }
    }
    try {
      const payload = await Get.find(CommonNet).post(TavVornApi.toolsConfig());
      this.show(await this.jsonListToBeanList(payload));
      await this.saveApplicationToDb();
      if (isJsonMap(payload)) await storage?.saveToolsTabConfig(payload);
    } catch (error) {
      Log.log(`tools configuration not loaded: ${String(error)}`);
      if (this.state === 'loading') this.setState('failed');
    }
  }

  /** Retry after a failure with nothing kept. */
  retry(): void {
    this.setState('loading');
    void this.getConfig();
  }

  jsonListToBeanList(json: unknown): Promise<MineGroupBean[]> {
    return CommonJson.getList(json, (group) => MineGroupBean.fromJson(group), { keyName: 'list' });
  }

  private show(groups: MineGroupBean[]): void {
    this.groups = groups;
    this.state = 'loaded';
  }

  /** Records the assistant rooms of every group, in order, one write after another; stops at the first failure. */
  async saveApplicationToDb(): Promise<void> {
    if (!Get.find(DataBaseManager).database) return;
    try {
      for (const group of this.groups) {
        for (const app of group.apps) {
          if (!app.isApplicationChat) continue;
          await ApplicationChatDao.upsertApplication({
            applicationId: app.id ?? '',
            applicationName: app.name ?? '',
            applicationIcon: app.icon ?? '',
            applicationJieshao: app.jieshao,
            applicationUrl: app.detailUrl,
          });
        }
      }
    } catch (error) {
      Log.log(`assistant tools not recorded: ${String(error)}`);
    }
  }
}
