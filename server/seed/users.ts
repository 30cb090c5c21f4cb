/*
 * Builds the demo accounts as complete user records. The list is made once, while the module
 * loads, by laying each account's own fields over the defaults of a new one. The ryUuid values are
 * what other demo data uses to point at an account, as ry1002 does for its requests and wallet.
 */
import type { User } from '../store'

/** A user record with the defaults of a new account. */
export function userRecord(fields: Partial<User> & Pick<User, 'ryUuid' | 'phone' | 'password' | 'ryPetName'>): User {
  // The spread stands last so that given fields win: ry1004 turns enterprise from 0 to 1, while
  // ry1003 keeps isAuthentication at 1. A field passed as undefined would also replace its
  // default.
  return {
    ryHeadImg: '/static/logo.png',
    rySex: '',
    ryBirthday: '',
    ryIntro: '',
    isAuthentication: 1,
    enterprise: 0,
    ...fields,
  }
}

// Demo accounts (printed at start; not real people, not real secrets).
export const demoUsers: User[] = [
  userRecord({
    ryUuid: 'ry1001',
    phone: '13800000001',
    password: 'demo1234',
    ryPetName: '林小满',
    rySex: '女',
    ryBirthday: '1994-6-18',
    ryIntro: '住在西湖边，周末有空，乐意帮忙跑腿。',
    isAuthentication: 2,
  }),
  userRecord({
    ryUuid: 'ry1002',
    phone: '13800000002',
    password: 'demo1234',
    ryPetName: '陈师傅',
    rySex: '男',
    ryBirthday: '1982-11-3',
    ryIntro: '水电维修十五年，上门快。',
    isAuthentication: 2,
  }),
  userRecord({
    ryUuid: 'ry1003',
    phone: '13800000003',
    password: 'demo1234',
    ryPetName: '周周',
    rySex: '女',
    ryIntro: '大学生，可以辅导功课。',
  }),
  userRecord({
    ryUuid: 'ry1004',
    phone: '13800000004',
    password: 'demo1234',
    ryPetName: '邻里家政服务部',
    ryIntro: '保洁、搬家、开荒，一站式家政。',
    isAuthentication: 2,
    enterprise: 1,
  }),
  // the publish gate turns these two away (see seed/helps.ts)
  userRecord({
    ryUuid: 'ry1005',
    phone: '13800000005',
    password: 'demo1234',
    ryPetName: '老吴',
    rySex: '男',
    ryIntro: '发布功能被封禁 30 天的演示账号。',
  }),
  userRecord({
    ryUuid: 'ry1006',
    phone: '13800000006',
    password: 'demo1234',
    ryPetName: '阿May',
    rySex: '女',
    ryIntro: '个人资料待修改的演示账号。',
  }),
]
