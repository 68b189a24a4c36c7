/*
 * Turns the decoded reply of a company page into typed records. The main record reads its basic
 * facts from a nested object and its financing events from a list, and an event in turn reads its
 * investors and advisers the same way. Fields start out empty, so a part the reply lacks leaves a
 * usable blank value instead of failing the page.
 */
import { ParserUtils, readTexts, records, type JsonMap } from 'kiv_extension';
import { CompanyBasic } from './company_basic';
import { ProjectDetailAtlasBean } from './project_detail_atlas_bean';

export class InvestorInfo {
  investor = '';
  /** Detail address of the investor's page. */
  detail = '';

  static fromJson(json: JsonMap): InvestorInfo {
    return readTexts(new InvestorInfo(), json, ['investor', 'detail']);
  }
}

export class FaInfoBean {
  fa_name = '';
  detail = '';

  static fromJson(json: JsonMap): FaInfoBean {
    return readTexts(new FaInfoBean(), json, ['fa_name', 'detail']);
  }
}

/** One financing event of a company. */
export class CompanyRongzi {
  jieduan = '';
  time = '';
  money = '';
  tzr_all = '';
  fa = '';
  investor_info: InvestorInfo[] = [];
  fa_info: FaInfoBean[] = [];
  source = '';

  static fromJson(json: JsonMap): CompanyRongzi {
    // The two nested lists are left out of these text keys and read as records below.
    const event = readTexts(new CompanyRongzi(), json, ['jieduan', 'time', 'money', 'tzr_all', 'fa', 'source']);
    event.investor_info = records(json, 'investor_info', InvestorInfo);
    event.fa_info = records(json, 'fa_info', FaInfoBean);
    return event;
  }
}

/** The main record of a company page. */
export class DetailProductResponse {
  company_basic = new CompanyBasic();
  company_rongzi: CompanyRongzi[] = [];
  /** Absent unless the reply holds a non-empty atlas object. */
  atlas: ProjectDetailAtlasBean | null = null;

  static fromJson(json: JsonMap): DetailProductResponse {
    const detail = new DetailProductResponse();
    detail.company_basic = CompanyBasic.fromJson(ParserUtils.getMap(json, 'company_basic'));
    detail.company_rongzi = records(json, 'company_rongzi', CompanyRongzi);
    // An empty object and a list in place of the object both come out without keys here, so the
    // atlas stays null.
    const atlas = ParserUtils.getMap(json, 'atlas');
    if (Object.keys(atlas).length > 0) detail.atlas = ProjectDetailAtlasBean.fromJson(atlas);
    return detail;
  }
}
