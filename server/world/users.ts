// Users: the accounts of the world. Profile fields keep the server's spellings.
import type { World } from './index'
import { nextId } from './ids'
import { demoNeighbours } from './neighbours'
import { demoShopUsers } from './shops'
import { findById } from '../pages'

/** A user account. */
export interface User {
  ryUuid: string
  /** the phone number the user signs in with */
  phone: string
  /** the password in plain text (demo data only); "" until one is set */
  password: string
  ryPetName: string
  ryHeadImg: string
  /** "男", "女" or "" */
  rySex: string
  /** year-month-day or "" */
  ryBirthday: string
  ryIntro: string
  /** 1 not certified, 2 certified */
  isAuthentication: number
  /** AccountKind: 0 a person, otherwise an enterprise (a shop) */
  enterprise: number
}


/** A user record with the defaults of a new account. */
export function userRecord(fields: Partial<User> & Pick<User, 'ryUuid' | 'phone' | 'password' | 'ryPetName'>): User {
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
const demoUsers: User[] = [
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
  // no nickname yet: the me tab offers "请登录" beside the empty name
  userRecord({
    ryUuid: 'ry1008',
    phone: '13800000008',
    password: 'demo1234',
    ryPetName: '',
    ryIntro: '刚注册，还没有填写资料。',
  }),
  // a shop whose name starts with a digit: the friends tab lists it under "#"
  userRecord({
    ryUuid: 'ry1007',
    phone: '13800000007',
    password: 'demo1234',
    ryPetName: '8号便利店',
    ryIntro: '24小时便利店，可代收快递。',
    isAuthentication: 2,
    enterprise: 1,
  }),
]

export function seed(): { users: User[] } {
  return { users: [...demoUsers, ...demoNeighbours(), ...demoShopUsers()] }
}

export function userById(world: World, ryUuid: string): User | null {
  return findById(world, 'users', 'ryUuid', ryUuid)
}

export function userByPhone(world: World, phone: string): User | null {
  return world.users.find((u) => u.phone === phone) ?? null
}

/** A user id that no account and no identity waiting for its phone has. */
export function freshUserId(world: World): string {
  const taken = (id: string) => userById(world, id) !== null || world.wechat.pending.some((p) => p.ryUuid === id)
  let id = nextId(world, 'ry')
  while (taken(id)) id = nextId(world, 'ry')
  return id
}

/** The name a user is shown by: his nickname, else "用户" and the last four digits of his phone. */
export function displayName(user: Pick<User, 'ryPetName' | 'phone'>): string {
  return user.ryPetName || `用户${user.phone.slice(-4)}`
}

/** Adds an account with the defaults of a new one (a picture, a name from the phone). */
export function addUser(world: World, fields: { phone: string; password: string; ryPetName?: string; ryUuid?: string }): User {
  const user = userRecord({
    ryUuid: fields.ryUuid || freshUserId(world),
    phone: fields.phone,
    password: fields.password,
    ryPetName: displayName({ ryPetName: fields.ryPetName ?? '', phone: fields.phone }),
  })
  world.users.push(user)
  return user
}
