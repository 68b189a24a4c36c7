import type { WebController } from '../web_controller';

/** What a channel does with one message of a page. */
export type ChannelHandler = (message: string, source: WebController) => void;
