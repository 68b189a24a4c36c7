/*
 * Wraps CommonListPage in a CommonRoot, in a plain form and in a form with a fixed view above the
 * list. Both build a list tag when first drawn and hand it to the list together with the caller's
 * row builder and decoder. The request object goes down as a getter that returns the api prop. The
 * plain form lets the caller set the pull switches, navigation bar and background; the other fixes
 * a white background and leaves the pull switches to the list's own defaults.
 */
import { useState, type ReactNode } from 'react';
import { CommonRoot, CommonRootNavBarType } from 'kiv_ui_kit';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import type { JsonDecoder } from '@common_lib/utils/json/common_json';
import type { CommonListLogic } from './common_list_logic';
import { CommonListPage, newListTag } from './common_list_page';

interface SampleListCommon<T> {
  title: string;
  itemBuilder: (index: number, items: readonly T[], logic: CommonListLogic<T>) => ReactNode;
  /** The one request object of every page. */
  api: CommonApi;
  decodeJson: JsonDecoder<T>;
  actions?: ReactNode[];
}

export interface SampleListPageProps<T> extends SampleListCommon<T> {
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /**
   * Handed to the list unchanged; when left out, the list receives undefined.
   */
  getContent?: (items: readonly T[]) => ReactNode;
  navBarType?: CommonRootNavBarType;
  scaffoldBackgroundColor?: string;
}

/** A titled page around a self-loading list. */
export function SampleListPage<T>({
  title,
  itemBuilder,
  api,
  decodeJson,
  actions,
  enablePullDown = true,
  enablePullUp = true,
  getContent,
  navBarType = CommonRootNavBarType.defaultType,
  scaffoldBackgroundColor = '#FFFFFF',
}: SampleListPageProps<T>) {
  // newListTag is passed uncalled, so React runs it for the first drawing and keeps the result.
  // Calling it in the body would give the list a new tag at each redraw.
  const [tag] = useState(newListTag);
  return (
    <CommonRoot
      title={title}
      actions={actions}
      backgroundColor={scaffoldBackgroundColor}
      navBarType={navBarType}
      body={
        <CommonListPage<T>
          itemBuilder={itemBuilder}
          getApi={() => api}
          decodeJson={decodeJson}
          tag={tag}
          keyName="list"
          getContent={getContent}
          enablePullDown={enablePullDown}
          enablePullUp={enablePullUp}
        />
      }
    />
  );
}

export interface SampleListPageWithTopProps<T> extends SampleListCommon<T> {
  /** A fixed view above the list. */
  top: ReactNode;
  /**
   * Goes to the list beside decodeJson; the plain page has no such hook.
   */
  preReduceJson?: (json: unknown) => Promise<unknown>;
}

/** A titled page with a fixed view above a self-loading list. */
export function SampleListPageWithTop<T>({ title, top, itemBuilder, api, decodeJson, actions, preReduceJson }: SampleListPageWithTopProps<T>) {
  const [tag] = useState(newListTag);
  return (
    <CommonRoot
      title={title}
      actions={actions}
      backgroundColor="#FFFFFF"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {top}
          <div style={{ flex: 1, minHeight: 0 }}>
            <CommonListPage<T> itemBuilder={itemBuilder} getApi={() => api} decodeJson={decodeJson} preReduceJson={preReduceJson} tag={tag} keyName="list" />
          </div>
        </div>
      }
    />
  );
}
