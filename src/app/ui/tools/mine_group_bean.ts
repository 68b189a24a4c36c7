/*
 * Turns loosely typed JSON into tool groups without throwing on a value that is not an object:
 * such a value gives a bean with its defaults. A group passes its entries through the tool parser
 * in their given order, and that order is what later decides how tools are drawn and recorded.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';

/**
 * Only 1 counts as set, as a number or as the text "1"; 0, a missing key and even true read as
 * false.
 */
const flag = (json: JsonMap, key: string) => ExMap.getInt(json, key) === 1;

/** One configured tool; a row that is not an object gives a tool with nothing set. */
export class MineApplicationBean {
  id: string | null = null;
  icon: string | null = null;
  name: string | null = null;
  jieshao: string | null = null;
  router: string | null = null;
  detailUrl: string | null = null;
  hideForReview = false;
  needJoinCooperationNetwork = false;
  isApplicationChat = false;

  static fromJson(json: unknown): MineApplicationBean {
    const bean = new MineApplicationBean();
    if (!isJsonMap(json)) return bean;
    bean.id = ExMap.getString(json, 'id');
    bean.icon = ExMap.getString(json, 'icon');
    bean.name = ExMap.getString(json, 'name');
    bean.jieshao = ExMap.getString(json, 'jieshao');
    bean.router = ExMap.getString(json, 'router');
    bean.detailUrl = ExMap.getString(json, 'detail_url');
    bean.hideForReview = flag(json, 'hide_for_review');
    bean.needJoinCooperationNetwork = flag(json, 'need_join_cooperation_network');
    bean.isApplicationChat = flag(json, 'is_application_chat');
    return bean;
  }
}

/** One group of configured tools, in display order. */
export class MineGroupBean {
  title: string | null = null;
  apps: MineApplicationBean[] = [];

  static fromJson(json: unknown): MineGroupBean {
    const bean = new MineGroupBean();
    if (!isJsonMap(json)) return bean;
    bean.title = ExMap.getString(json, 'title');
    // Nothing is filtered by this mapping: a malformed entry such as a bare text stays as an empty
    // tool, whose chat flag is false.
    bean.apps = ExMap.getListNotNull(json, 'apps').map((app) => MineApplicationBean.fromJson(app));
    return bean;
  }
}
