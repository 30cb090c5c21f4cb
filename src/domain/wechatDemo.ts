export * from '../shared/wechatDemo'
