import type { Route } from 'kiv_router';

/** The web view a message came from (its `WebController`), as the channels see it. */
export interface ChannelSource {
  readonly route: Route | null;
}

/** What a channel does with one message of a page. */
export type ChannelHandler = (message: string, source: ChannelSource) => void;
