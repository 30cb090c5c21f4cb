// The big worlds the benchmarks run on: the demo world grown to a given number of help
// requests, with 2,000 service offers and a 2,000-message chat (ct1001); `withFeeds` adds
// posts and member shows for the feeds. Shared by bench:server and bench:lists.
import { createWorld, type World } from '../../server/world'
import type { HelpRecord } from '../../server/world/helps'

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

export function benchWorld(helps: number): World {
  const world = createWorld()
  const now = Date.now()
  const open = world.helps.filter((h) => h.bzState === 0)
  const districts = ['西湖区', '滨江区', '上城区', '拱墅区', '余杭区']
  for (let i = world.helps.length; i < helps; i++) {
    const from = open[i % open.length]
    const help: HelpRecord = {
      ...copy(from),
      bzUuid: `bzb${i}`,
      bzJianjie: `${from.bzJianjie} ${i}`,
      bzState: i % 10 === 0 ? 3 : 0,
      district: districts[i % districts.length],
      priceCents: (i % 40) * 500,
      isUrgent: 0,
      // the newest last, as publishing adds them
      createdAt: now - (helps - i) * 60_000,
    }
    world.helps.push(help)
  }
  const service = world.services[0]
  for (let i = world.services.length; i < 2000; i++) {
    world.services.push({ ...copy(service), serveUuid: `fwb${i}`, createdAt: now - i * 60_000 })
  }
  const chat = world.chats.find((c) => c.chatId === 'ct1001')!
  const text = world.chatMessages.find((m) => m.chatId === chat.chatId && m.type === 0)!
  for (let i = world.chatMessages.filter((m) => m.chatId === chat.chatId).length; i < 2000; i++) {
    world.chatMessages.push({
      ...text,
      id: `cmb${i}`,
      senderId: chat.members[i % 2],
      content: `第 ${i} 条消息`,
      at: now - 10 * 86_400_000 + i * 60_000,
      read: true,
    })
  }
  return world
}

/** Grows the post board and the show feed to `count` entries each, copies of the demo's, older ones below. */
export function withFeeds(world: World, count: number): World {
  const oldest = Math.min(...world.posts.map((p) => p.createdAt), ...world.shows.map((s) => s.createdAt))
  const posts = world.posts.slice()
  for (let i = world.posts.length; i < count; i++) {
    const from = posts[i % posts.length]
    world.posts.push({ ...copy(from), postsId: `ptb${i}`, title: `${from.title} ${i}`, createdAt: oldest - i * 60_000 })
  }
  const shows = world.shows.slice()
  for (let i = world.shows.length; i < count; i++) {
    const from = shows[i % shows.length]
    world.shows.push({ ...copy(from), showId: `swb${i}`, showTitle: `${from.showTitle} ${i}`, createdAt: oldest - i * 60_000 })
  }
  return world
}
