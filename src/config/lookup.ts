// Endpoints of the enterprise-information lookup, relative to the tenant server; a build may supply its own.
// A field's own `queryListUrl` / `queryInfoUrl` win over the first two.
export const qiXinSearchPath: string = process.env.EXPO_PUBLIC_QIXIN_SEARCH_PATH || 'qiXinBao/searchList';
export const qiXinDetailPath: string = process.env.EXPO_PUBLIC_QIXIN_DETAIL_PATH || 'qiXinBao/getDetailById';
export const qiXinBindLeadPath: string = process.env.EXPO_PUBLIC_QIXIN_BIND_PATH || 'qiXinBao/bindSaleLead';
