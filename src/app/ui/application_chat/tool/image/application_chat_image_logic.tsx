/*
 * Asks the service for the text behind one picture's address and posts what comes back into the
 * chat as a received message. The second class replaces only the request and inherits the answer
 * step, so both kinds of reading fall back to the same unrecognised text when the reply carries no
 * content.
 */
import type { JsonMap } from 'kiv_extension';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { ImTextUtils } from '@app/im';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { ApplicationChatPictureLogic } from '../application_chat_picture_logic';
import { contentOf, unrecognisedText } from '../application_chat_tool_requests';

/** "image_to_text": the text the service's AI reads in one picture. */
export class ApplicationChatImageLogic extends ApplicationChatPictureLogic {
  protected request(imageUrl: string): CommonApi {
    return TavVornApi.imageToText(imageUrl);
  }

  protected async answer(reply: JsonMap): Promise<void> {
    const text = contentOf(reply);
    await this.sendHtmlMessageFromReceiver(ImTextUtils.generateHtmlJsonString(text === '' ? unrecognisedText : text));
  }
}

/** "image_to_abstract_text": a summary of what one picture shows. */
export class ApplicationChatImageAbstractLogic extends ApplicationChatImageLogic {
  protected override request(imageUrl: string): CommonApi {
    return TavVornApi.imageToAbstractText(imageUrl);
  }
}
