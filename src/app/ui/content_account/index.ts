export { CompanyGongZhongHaoLogic } from './company_gong_zhong_hao/company_gong_zhong_hao_logic';
export { CompanyGongZhongHaoList } from './company_gong_zhong_hao/company_gong_zhong_hao_page';
export { registerContentOpeners } from './content_route';
