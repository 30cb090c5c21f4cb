import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { keepSaved, loadWorld, saveWorld } from './persist'
import { createWorld } from './world'
import { issueToken, userByToken } from './world/tokens'
import { addUser, userByPhone } from './world/users'

let dir = ''
let file = ''

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'stand-in-world-'))
  file = join(dir, 'world.json')
})

afterEach(() => {
  rmSync(dir, { recursive: true, force: true })
})

describe('the saved world', () => {
  it('comes back as it was saved: accounts, sign-ins and everything else', () => {
    const world = createWorld()
    const user = addUser(world, { phone: '13900000009', password: 'abc12345' })
    const token = issueToken(world, user.ryUuid)
    saveWorld(world, file)
    const back = loadWorld(file)
    expect(back.note).toContain('loaded')
    expect(back.world).toEqual(JSON.parse(JSON.stringify(world)))
    expect(userByToken(back.world, token)?.phone).toBe('13900000009')
    expect(readdirSync(dir)).toEqual(['world.json'])
  })

  it('starts from the seed without a file, and with reset', () => {
    expect(loadWorld(file).world.users).toEqual(createWorld().users)
    const world = createWorld()
    addUser(world, { phone: '13900000009', password: 'abc12345' })
    saveWorld(world, file)
    expect(userByPhone(loadWorld(file, { reset: true }).world, '13900000009')).toBeNull()
  })

  it('takes the slices a file lacks from the seed', () => {
    const saved = JSON.parse(JSON.stringify(createWorld())) as Record<string, unknown>
    delete saved.cities
    writeFileSync(file, JSON.stringify(saved))
    expect(loadWorld(file).world.cities).toEqual(createWorld().cities)
  })

  it.each([
    ['text that is no JSON', '{"users": [ {"ryUuid": '],
    ['JSON that is no world', '[1, 2, 3]'],
    ['a slice of the wrong kind', JSON.stringify({ users: { ry1001: {} } })],
    ['an empty file', ''],
  ])('%s is set aside with a clear message and the seed is used', (_name, text) => {
    writeFileSync(file, text)
    const loaded = loadWorld(file, { now: new Date('2027-01-01T12:00:00Z') })
    const aside = join(dir, 'world.json.corrupt-2027-01-01T12-00-00-000Z')
    expect(loaded.setAside).toBe(aside)
    expect(loaded.note).toMatch(/could not be read .* set aside as .*world\.json\.corrupt-.* the seed is used/)
    expect(readFileSync(aside, 'utf8')).toBe(text)
    expect(existsSync(file)).toBe(false)
    expect(loaded.world.users).toEqual(createWorld().users)
  })

  it('is saved shortly after a change, only when it changed, and at stop', () => {
    vi.useFakeTimers()
    const world = createWorld()
    const saved = keepSaved(world, file, { delayMs: 200, everyMs: 1000 })
    saved.touch()
    vi.advanceTimersByTime(199)
    expect(existsSync(file)).toBe(false)
    vi.advanceTimersByTime(1)
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual(JSON.parse(JSON.stringify(world)))

    // a change no request announced (a socket frame) is caught by the look every second
    addUser(world, { phone: '13900000009', password: 'abc12345' })
    vi.advanceTimersByTime(1000)
    expect(userByPhone(loadWorld(file).world, '13900000009')).not.toBeNull()

    addUser(world, { phone: '13900000008', password: 'abc12345' })
    saved.stop()
    expect(userByPhone(loadWorld(file).world, '13900000008')).not.toBeNull()
  })

  it('a failed write leaves the last saved world whole', () => {
    const world = createWorld()
    saveWorld(world, file)
    const before = readFileSync(file, 'utf8')
    // the temporary file's place is taken by a folder: the write fails before the rename
    const blocked = `${file}.tmp-${process.pid}`
    rmSync(blocked, { force: true })
    mkdirSync(blocked)
    addUser(world, { phone: '13900000009', password: 'abc12345' })
    expect(() => saveWorld(world, file)).toThrow()
    expect(readFileSync(file, 'utf8')).toBe(before)
  })
})
