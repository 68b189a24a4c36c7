import { createElement } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import type { ControllerLifecycle } from 'kiv_router';
import { KivTabController, OnceClick } from 'kiv_ui_kit';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { VornRoute } from '@app/ui/route/vorn_route';
import { WebPage } from '@app/ui/web';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { AnswerItemBean, QuestionItemBean } from '../new_homepage_bean/qa_item_beans';
import { Get } from 'kiv_router';

/** The user's questions, or an author's when an id is given. */
export class QuestionLogic extends ListLogic<QuestionItemBean> {
  readonly onceClick = new OnceClick();

  constructor(readonly oneidUuid: string | null = null) {
    super(TavVornApi.getQuestionList(oneidUuid), (item) => QuestionItemBean.fromJson(item));
  }
}

/** The user's answers, or an author's when an id is given. */
export class AnswerLogic extends ListLogic<AnswerItemBean> {
  readonly onceClick = new OnceClick();

  constructor(readonly oneidUuid: string | null = null) {
    super(TavVornApi.getAnswerList(oneidUuid), (item) => AnswerItemBean.fromJson(item));
  }
}

export const MineQaPageTab = {
  question: { title: '提问' },
  answer: { title: '回答' },
} as const;

/** The questions-and-answers page: two lists under the header that asks a new question. */
export class MineQaPageLogic implements ControllerLifecycle {
  readonly onceClick = new OnceClick();
  readonly answerLogic = new AnswerLogic();
  readonly questionLogic = new QuestionLogic();
  tabController: KivTabController | null = null;
  readonly tabs = [MineQaPageTab.question, MineQaPageTab.answer];

  constructor() {
    makeObservable(this, { tabController: observable.ref });
  }

  onReady(): void {
    runInAction(() => (this.tabController = new KivTabController(this.tabs.length, 0)));
  }

  /** The question list reloads when the publishing page closes, whatever it returned. */
  async publishQa(): Promise<void> {
    await VornRoute.openForResult(createElement(WebPage, { url: Get.find(VornConstantUtils).constantBean.qaPublishUrl }));
    await this.questionLogic.onRefreshData();
  }

  /** Back from a question's or an answer's page: both lists from their first pages. */
  async reloadBoth(): Promise<void> {
    await this.questionLogic.onRefreshData();
    await this.answerLogic.onRefreshData();
  }
}
