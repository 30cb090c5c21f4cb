// Demo neighbours around the demo city: plain users (ry2001 …) that help
// requests are pushed to. They sign in like the demo accounts (password demo1234).
import { userRecord, type User } from './users'

const names = [
  '王阿姨', '老李', '小赵', '孙老师', '钱多多', '吴师傅', '郑小雨', '冯大哥', '陈晨', '褚一鸣', '卫小兰',
  '蒋先生', '沈同学', '韩梅', '杨帆', '朱姐', '秦川', '许愿', '何必', '吕小布', '施展', '张三丰',
]
const intros = ['住在附近，下班后有空。', '会修电脑、装软件。', '退休教师，可辅导功课。', '有车，可帮忙接送。', '']

export function demoNeighbours(): User[] {
  return names.map((name, i) =>
    userRecord({
      ryUuid: `ry${2001 + i}`,
      phone: `1390000${String(2001 + i).padStart(4, '0')}`,
      password: 'demo1234',
      ryPetName: name,
      rySex: i % 2 ? '女' : '男',
      ryIntro: intros[i % intros.length],
      isAuthentication: i % 3 ? 1 : 2,
      ryBirthday: `${1958 + ((i * 7) % 45)}-${1 + (i % 12)}-${1 + ((i * 5) % 28)}`,
    }),
  )
}
