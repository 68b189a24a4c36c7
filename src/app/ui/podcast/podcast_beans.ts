import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';

const text = (json: JsonMap, key: string) => ExMap.getString(json, key) ?? undefined;

/** An episode's sound: its address and the length as the service writes it. */
export class PodcastAudioBean {
  url?: string;
  durationFormat?: string;

  static fromJson(json: unknown): PodcastAudioBean {
    const bean = new PodcastAudioBean();
    if (!isJsonMap(json)) return bean;
    bean.url = text(json, 'url');
    bean.durationFormat = text(json, 'duration_format');
    return bean;
  }
}

/** The account that published an episode. */
export class PodcastAccountInfoBean {
  logo?: string;
  title?: string;
  caUuid?: string;

  static fromJson(json: unknown): PodcastAccountInfoBean {
    const bean = new PodcastAccountInfoBean();
    if (!isJsonMap(json)) return bean;
    bean.logo = text(json, 'logo');
    bean.title = text(json, 'title');
    bean.caUuid = text(json, 'ca_uuid');
    return bean;
  }
}

/** One podcast episode; a part that is not a map stays absent. */
export class PodcastBean {
  id?: string;
  title?: string;
  audio?: PodcastAudioBean;
  accountInfo?: PodcastAccountInfoBean;

  static fromJson(json: unknown): PodcastBean {
    const bean = new PodcastBean();
    if (!isJsonMap(json)) return bean;
    bean.id = text(json, 'id');
    bean.title = text(json, 'title');
    const audio = ExMap.getMap(json, 'audio');
    if (audio) bean.audio = PodcastAudioBean.fromJson(audio);
    const account = ExMap.getMap(json, 'account_info');
    if (account) bean.accountInfo = PodcastAccountInfoBean.fromJson(account);
    return bean;
  }
}

/** Two episodes are the same when both have an id and the ids are equal. */
export function sameEpisode(a: PodcastBean | null | undefined, b: PodcastBean | null | undefined): boolean {
  const first = a?.id ?? '';
  return first !== '' && first === (b?.id ?? '');
}
