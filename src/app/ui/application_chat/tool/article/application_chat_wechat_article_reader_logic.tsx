/*
 * Turns the text typed into the input bar into a document by a chain of requests. The user's
 * message goes out first, because the id it returns marks the loading row that "fetchThrough"
 * needs. The chain ends in a document id or "", and that alone decides which of the two fixed
 * texts answers the user.
 */
import { ExMap, isJsonMap } from 'kiv_extension';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { ImTextUtils } from '@app/im';
import { DocsApi } from '@app/net/api/docs_api';
import { ApplicationChatBottomInput } from '../../component/application_chat_bottom_input';
import { ApplicationChatBaseLogic } from '../../logic/application_chat_base_logic';
import { uploadArticleText } from '@common_lib/utils/common_logic/oss_text_upload';
import { Get } from 'kiv_router';

export const articleDoneText = '处理完成';
export const articleFailedText = '处理失败，请重试';

/**
 * "wechat_article_reader": a pasted article address becomes a document of the service. The service
 * fetches the page (a browser cannot read other sites' pages); its text goes to storage and from
 * there to the document request.
 */
export class ApplicationChatWechatArticleReaderLogic extends ApplicationChatBaseLogic {
  buildBottomComponent() {
    return <ApplicationChatBottomInput logic={this} enableAddBtn={false} onSendText={(text) => void this.sendMyMessage(text)} />;
  }

  async sendMyMessage(text: string): Promise<void> {
    const loadingId = await this.sendHtmlMessageFromSender(ImTextUtils.generateHtmlJsonString(text));
    const docId = await this.fetchData(loadingId, text);
    await this.sendHtmlMessageFromReceiver(ImTextUtils.generateHtmlJsonString(docId === '' ? articleFailedText : articleDoneText));
  }

  /** The new document's "doc_view_id"; "" when any step failed. */
  async fetchData(loadingId: string, url: string): Promise<string> {
    // Each step needs the one before: the page text gives the storage address, which the document
    // request takes beside the article's own. A throw in one step skips the rest. A last reply
    // without "doc_view_id" gives "" instead of throwing.
    const docId = await this.fetchThrough(url, loadingId, async () => {
      const page = await this.fetchWechatArticle(url);
      const ossUrl = await uploadArticleText(page, 'wechat_article');
      const reply: unknown = await Get.find(CommonNet).post(DocsApi.urlToDoc(url, ossUrl));
      return isJsonMap(reply) ? (ExMap.getString(reply, 'doc_view_id') ?? '') : '';
    });
    // A null from "fetchThrough" becomes "", so the caller has one value to test.
    return docId ?? '';
  }

  async fetchWechatArticle(url: string): Promise<string> {
    try {
      const answer: unknown = await Get.find(CommonNet).post(DocsApi.readArticle(url));
      const body = isJsonMap(answer) ? answer.body : undefined;
      if (typeof body !== 'string') throw new Error('no page in the answer');
      return body;
    } catch (error) {
      // The "no page" error thrown inside the try passes here too and gets the same prefix; the
      // first error is kept as the cause.
      throw new Error(`请求出错: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
    }
  }
}
