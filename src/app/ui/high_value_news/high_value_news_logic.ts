/*
 * Keeps the state of two actions: searching companies by keyword and filing an article by its
 * address. Filing fetches the page, saves it under a company with the page's title, uploads the
 * text and then requests the analysis without waiting for it. The two meet in `chosenCompanyId`,
 * where a selected search result supplies the company if the page has none. Each action has a busy
 * flag that turns away a second call, and `closed` keeps late answers from changing state after
 * the page is gone.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ExMap, isJsonMap } from 'kiv_extension';
import { KivTextEditingController } from 'kiv_ui_kit';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Log } from '@common_lib/utils/common_log/common_log';
import { uploadArticleText } from '@common_lib/utils/common_logic/oss_text_upload';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { DocsApi } from '@app/net/api/docs_api';
import { QzApi } from '@app/net/api/qz_api';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { SearchProjectBean } from '@app/ui/common_ui';
import { articleTitle } from './ogp_from_html';
import { Get } from 'kiv_router';

/** Only an absolute http(s) address can be filed. */
export function isFileableUrl(text: string): boolean {
  try {
    // `URL` throws on text without a scheme, such as `news/1`, which gives false; an `ftp:`
    // address parses but fails the protocol check.
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Its message is meant for the user and is shown as the toast; other errors get a general text
 * instead.
 */
class StepFailed extends Error {}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The high-value news tool: a company search, and filing an article with its analysis. */
export class HighValueNewsLogic {
  readonly urlField = new KivTextEditingController();
  readonly entryField = new KivTextEditingController();
  searching = false;
  searchMessage: string | null = null;
  results: SearchProjectBean[] = [];
  selected: number | null = null;
  saving = false;
  private closed = false;

  constructor(readonly companyId: string) {
    makeObservable(this, {
      searching: observable,
      searchMessage: observable,
      results: observable.ref,
      selected: observable,
      saving: observable,
      select: action,
    });
  }

  onClose(): void {
    this.closed = true;
  }

  select(index: number): void {
    this.selected = index;
  }

  async onSearchWiki(): Promise<void> {
    if (this.searching) return;
    const keyword = this.entryField.text.trim();
    if (keyword === '') {
      // Code in an async method is not covered by a MobX action, so each state write is wrapped on
      // its own.
      runInAction(() => (this.searchMessage = '请输入关键词'));
      return;
    }
    runInAction(() => {
      this.searching = true;
      this.searchMessage = null;
      this.results = [];
    });
    try {
      const answer = await Get.find(CommonNet).post(QzApi.homeSearch(keyword, '2'));
      // A reply that is not a map counts as no results and sets no message; only a thrown error
      // reports a failed search.
      const list = isJsonMap(answer) ? ExMap.getList(answer, 'list') : null;
      const results = list === null ? [] : list.map((item) => SearchProjectBean.fromJson(item, keyword));
      if (!this.closed) runInAction(() => (this.results = results));
    } catch (error) {
      if (!this.closed) runInAction(() => (this.searchMessage = `搜索失败：${errorText(error)}`));
    } finally {
      if (!this.closed) runInAction(() => (this.searching = false));
    }
  }

  /** The page's company, else the chosen one of the current results. */
  chosenCompanyId(): string | null {
    if (this.companyId !== '') return this.companyId;
    const chosen = this.selected === null ? undefined : this.results[this.selected];
    // `||` also skips empty strings: a `company_id` of '' with a `uuid` of 'u1' gives 'u1'. With
    // neither, the method returns null.
    const id = chosen?.company_id || chosen?.uuid || '';
    return id === '' ? null : id;
  }

  /** Files the article and starts its analysis; a failure once it is filed says it was filed. */
  async onSaveHighValueNews(): Promise<void> {
    if (this.saving) return;
    const url = this.urlField.text.trim();
    if (!isFileableUrl(url)) {
      CommonToastUtils.show('链接无效');
      return;
    }
    // Set before the first await, so a second tap during the run returns at the guard above.
    runInAction(() => (this.saving = true));
    VornDialog.showProgress();
    try {
      const html = await this.step('保存失败', () => this.fetchArticle(url));
      // The title is taken inside the callback, so an error while reading it is also logged and
      // reported as a failed save.
      const reply = await this.step('保存失败', () => Get.find(CommonNet).post(TavVornApi.highQualityNewsAdd(this.chosenCompanyId(), url, articleTitle(html))));
      if (!isJsonMap(reply)) throw new StepFailed('保存失败');
      CommonToastUtils.show('已保存到新闻库');
      const newsId = reply.id;
      if (typeof newsId !== 'string') throw new StepFailed('保存失败');
      // The item is filed by now: a failed upload says so rather than "保存失败".
      const ossUrl = await this.step('已保存到新闻库，分析失败', () => uploadArticleText(html, 'high_value_news'));
      // The analysis runs on its own; its failure changes nothing here.
      void Get.find(CommonNet)
        .post(DocsApi.parseArticle(newsId, url, ossUrl))
        .catch((error: unknown) => Log.log(`high value news: analysis not started: ${errorText(error)}`));
      CommonToastUtils.show('已触发分析任务');
    } catch (error) {
      CommonToastUtils.show(error instanceof StepFailed ? error.message : '保存失败');
    } finally {
      // The progress display lies outside this object and must be hidden even after the page
      // closed; only the own state depends on `closed`.
      VornDialog.hideProgress();
      if (!this.closed) runInAction(() => (this.saving = false));
    }
  }

  /**
   * Runs one stage and turns whatever it throws into a `StepFailed` carrying the user's text. The
   * original cause is logged first, because the new error does not keep it.
   */
  private async step<T>(failure: string, run: () => Promise<T>): Promise<T> {
    try {
      // The `await` matters: returning the bare promise would let its rejection pass this `catch`.
      return await run();
    } catch (error) {
      Log.log(`high value news: ${failure}: ${errorText(error)}`);
      throw new StepFailed(failure);
    }
  }

  private async fetchArticle(url: string): Promise<string> {
    const answer = await Get.find(CommonNet).post(DocsApi.fetchArticle(url));
    const body = isJsonMap(answer) ? answer.body : undefined;
    // An empty string still counts as a page; only a missing or non-text body fails. The caller's
    // `step` replaces this message with the user's text.
    if (typeof body !== 'string') throw new Error('no page in the answer');
    return body;
  }
}
