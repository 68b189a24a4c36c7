import { ParserUtils, readTexts, records, type JsonMap } from 'kiv_extension';
import { SearchMatchBean } from '@app/ui/common_ui';

const categoryKeys = ['name', 'category_flag', 'content_category'] as const;

/** One report category: a tab of the report page. */
export class ReportCategoryBean implements Record<(typeof categoryKeys)[number], string> {
  /** Tab title, and what identifies the tab's list. */
  name = '';
  category_flag = '';
  content_category = '';

  static fromJson(json: JsonMap): ReportCategoryBean {
    return readTexts(new ReportCategoryBean(), json, categoryKeys);
  }

  toJson(): JsonMap {
    return Object.fromEntries(categoryKeys.map((key) => [key, this[key]]));
  }
}

export class ReportCategoryResponse {
  list: ReportCategoryBean[] = [];

  static fromJson(json: JsonMap): ReportCategoryResponse {
    return Object.assign(new ReportCategoryResponse(), { list: records(json, 'list', ReportCategoryBean) });
  }
}

const itemKeys = [
  'id',
  'url',
  'name',
  'report_source',
  'report_date',
  'update_time',
  'size',
  'page_num',
  'hangye',
  'read_count',
  'read_count_program',
  'collect_flag',
  'filetype',
  'fileid',
] as const;
type ItemText = (typeof itemKeys)[number];

/** One research report; its title is the leading part of the match record, no keyword highlighted. */
export class ReportItemBean extends SearchMatchBean implements Record<ItemText, string> {
  id = '';
  /** The document's address. */
  url = '';
  name = '';
  report_source = '';
  report_date = '';
  update_time = '';
  /** As the server words it ("2.3M"). */
  size = '';
  page_num = '';
  hangye = '';
  read_count = '';
  read_count_program = '';
  collect_flag = '';
  filetype = '';
  fileid = '';
  isDownLoad = false;

  static fromJson(json: JsonMap): ReportItemBean {
    const item = readTexts(new ReportItemBean(), json, itemKeys);
    item.isDownLoad = ParserUtils.getBool(json, 'isDownLoad');
    item.match(item.name, '');
    return item;
  }

  toJson(): JsonMap {
    return { ...Object.fromEntries(itemKeys.map((key) => [key, this[key]])), isDownLoad: this.isDownLoad };
  }

  /** The document the history and the collection keep of it. */
  toDocument(): CollectDocumentBean {
    return Object.assign(new CollectDocumentBean(), {
      title: this.name,
      publish_date: this.update_time,
      url: this.url,
      size: this.size,
      filetype: this.filetype,
      fileid: this.fileid,
      collect: this.collect_flag,
    });
  }
}

export class ReportListResponse {
  /** Kept, not shown. */
  count = '';
  list: ReportItemBean[] = [];

  static fromJson(json: JsonMap): ReportListResponse {
    return Object.assign(new ReportListResponse(), { count: ParserUtils.getString(json, 'count'), list: records(json, 'list', ReportItemBean) });
  }
}

const documentKeys = ['title', 'publish_date', 'url', 'size', 'filetype', 'fileid', 'collect'] as const;

/** A report document: an entry of the browse history and of the collected and uploaded lists. */
export class CollectDocumentBean implements Record<(typeof documentKeys)[number], string> {
  title = '';
  publish_date = '';
  url = '';
  size = '';
  filetype = '';
  fileid = '';
  collect = '';

  static fromJson(json: JsonMap): CollectDocumentBean {
    return readTexts(new CollectDocumentBean(), json, documentKeys);
  }

  /** What a stored entry that is no JSON object reads as. */
  static blank(): CollectDocumentBean {
    return Object.assign(new CollectDocumentBean(), { collect: '0' });
  }

  toJson(): JsonMap {
    return Object.fromEntries(documentKeys.map((key) => [key, this[key]]));
  }
}
