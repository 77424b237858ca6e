/** The company profile of the about page: a fixed text of the build, three paragraphs. */
export const COMPANY_PROFILE = [
  'Varnelle（瓦内乐）是一家专注于酒店客房智能零售的科技公司，隶属于瓦内乐集团，致力于用物联网与移动互联网技术连接酒店、运营方与住客。',
  'Varnelle管家为联营方、酒店和代理商提供一站式运营工具：智能售货柜的接收、绑定与补货，库存与采购，酒店与代理网络管理，以及实时的经营统计和收益提现。',
  '对住客而言，客房内的智能售货柜随时提供精选商品，扫码即买、即取即走；对酒店而言，零投入即可增加客房收益，提升住客满意度。',
].join('\n\n');
