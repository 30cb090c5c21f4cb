/*
 * Saves worlds to a data file in a temporary folder, damages or blocks files there, and loads them
 * back to see what survives. `saveWorld` and `loadWorld` are tried alone first, then together with
 * `keepWorld`, which writes a snapshot at its start and journals the changes committed after it.
 * Calling `loadWorld` while a kept world is still open, or without a fold, stands for a start
 * after a crash. Changes must be made through `kept.world`, since that is the tracked one. Kept
 * worlds fold inline, so no child process is started.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { journalFile, journalsOf, keepWorld, loadWorld, saveWorld } from './persist'
import { createWorld, type World } from './world'
import { issueToken, userByToken } from './world/tokens'
import { addUser, userByPhone } from './world/users'

let dir = ''
let file = ''

beforeEach(() => {
  // A new folder for each test: the data file does not exist yet, and no journal of another test
  // lies beside it.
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
    // Compared with a JSON round trip of the world, since JSON is all the file can hold.
    expect(back.world).toEqual(JSON.parse(JSON.stringify(world)))
    expect(userByToken(back.world, token)?.phone).toBe('13900000009')
    // Nothing else may remain: the temporary file was renamed into place, and `saveWorld` alone
    // makes no journal.
    expect(readdirSync(dir)).toEqual(['world.json'])
  })

  it('starts from the seed without a file, and with reset', () => {
    expect(loadWorld(file).world.users).toEqual(createWorld().users)
    const world = createWorld()
    addUser(world, { phone: '13900000009', password: 'abc12345' })
    saveWorld(world, file)
    // The saved file is still there with the account in it; `reset` returns the seed before
    // reading it.
    expect(userByPhone(loadWorld(file, { reset: true }).world, '13900000009')).toBeNull()
  })

  it('takes the slices a file lacks from the seed', () => {
    const saved = JSON.parse(JSON.stringify(createWorld())) as Record<string, unknown>
    // `readSnapshot` checks only the slices it finds, so a lacking one is no error and the file is
    // not set aside.
    delete saved.cities
    writeFileSync(file, JSON.stringify(saved))
    expect(loadWorld(file).world.cities).toEqual(createWorld().cities)
  })

  // The cut text and the empty file fail in `JSON.parse`, the array fails as not an object, and
  // the last shape fails because `users` must be an array.
  it.each([
    ['text that is no JSON', '{"users": [ {"ryUuid": '],
    ['JSON that is no world', '[1, 2, 3]'],
    ['a slice of the wrong kind', JSON.stringify({ users: { ry1001: {} } })],
    ['an empty file', ''],
  ])('%s is set aside with a clear message and the seed is used', (_name, text) => {
    writeFileSync(file, text)
    // A fixed time makes the name of the set-aside file predictable: colons and the dot become
    // dashes, so 12:00:00.000Z ends as 12-00-00-000Z.
    const loaded = loadWorld(file, { now: new Date('2027-01-01T12:00:00Z') })
    const aside = join(dir, 'world.json.corrupt-2027-01-01T12-00-00-000Z')
    expect(loaded.setAside).toBe(aside)
    expect(loaded.note).toMatch(/could not be read .* set aside as .*world\.json\.corrupt-.* the seed is used/)
    expect(readFileSync(aside, 'utf8')).toBe(text)
    expect(existsSync(file)).toBe(false)
    expect(loaded.world.users).toEqual(createWorld().users)
  })

  it('journals each change before the answer, nothing when nothing changed, and replays it at start', async () => {
    // Without a `journal` option the start counts as fresh: the snapshot is written at once,
    // naming journal 0, and changes go to journal 1.
    const kept = keepWorld(createWorld(), file, { foldInline: true })
    const snapshot = readFileSync(file, 'utf8')
    // reads and values set to what they were write nothing
    void kept.world.users.filter((u) => u.phone.startsWith('138'))
    const slow = kept.world.appVersion.slow
    kept.world.appVersion.slow = slow
    kept.commit()
    expect(journalsOf(file)).toEqual([])

    addUser(kept.world, { phone: '13900000009', password: 'abc12345' })
    const token = issueToken(kept.world, userByPhone(kept.world, '13900000009')!.ryUuid)
    // Committed by hand, because the automatic commit waits for `setImmediate`, which cannot run
    // before this synchronous stretch ends.
    kept.commit()
    // as after kill -9: no stop, no fold
    const back = loadWorld(file)
    // The snapshot has not moved, so the account can only come from journal 1, replayed because 1
    // is above the 0 the snapshot names.
    expect(readFileSync(file, 'utf8')).toBe(snapshot)
    expect(back.note).toMatch(/and 1 journal file/)
    expect(userByToken(back.world, token)?.phone).toBe('13900000009')
    expect(back.world).toEqual(JSON.parse(JSON.stringify(kept.world)))
    await kept.stop()
  })

  it('folds the journals into the snapshot and drops them', async () => {
    const kept = keepWorld(createWorld(), file, { foldInline: true })
    addUser(kept.world, { phone: '13900000009', password: 'abc12345' })
    kept.commit()
    // Folds journal 1 and moves on to number 2, so the next account lands in journal 2 and the
    // second fold has to add to the snapshot of the first.
    await kept.fold()
    addUser(kept.world, { phone: '13900000008', password: 'abc12345' })
    kept.commit()
    await kept.fold()
    expect(journalsOf(file)).toEqual([])
    const saved = JSON.parse(readFileSync(file, 'utf8')) as World
    expect(saved.users.map((u) => u.phone)).toEqual(expect.arrayContaining(['13900000009', '13900000008']))
    expect(loadWorld(file).world).toEqual(JSON.parse(JSON.stringify(kept.world)))
    await kept.stop()
  })

  it('drops a torn last journal entry with a message, keeping every entry before it', async () => {
    const kept = keepWorld(createWorld(), file, { foldInline: true })
    addUser(kept.world, { phone: '13900000009', password: 'abc12345' })
    kept.commit()
    await kept.stop()
    // `stop` writes what is left but does not fold, so the journal is still there to be damaged.
    const [n] = journalsOf(file)
    // The added entry has no line end, which is how `readJournal` knows it was cut off; the whole
    // line before it is still applied.
    writeFileSync(journalFile(file, n), readFileSync(journalFile(file, n), 'utf8') + '{"at":1,"ops":[["k","users","9",{"ryUu')
    const back = loadWorld(file)
    expect(back.warnings).toEqual([`the last entry of ${journalFile(file, n)} was cut off (the process ended while writing it) and was dropped`])
    expect(userByPhone(back.world, '13900000009')).not.toBeNull()
    // the start after it goes on from there
    const again = keepWorld(back.world, file, { journal: back.journal, foldInline: true })
    // `keepWorld` has already begun folding the replayed journal, so this call returns that same
    // fold to wait for.
    await again.fold()
    expect(journalsOf(file)).toEqual([])
    expect(userByPhone(loadWorld(file).world, '13900000009')).not.toBeNull()
    await again.stop()
  })

  it('a journal that cannot be written is told once; the changes are written once it can be', async () => {
    vi.useFakeTimers()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const kept = keepWorld(createWorld(), file, { foldInline: true })
    // the journal's place is taken by a folder
    mkdirSync(journalFile(file, 1))
    addUser(kept.world, { phone: '13900000009', password: 'abc12345' })
    // Opening journal 1 fails, so the line is kept in memory and the number moves on to 2. The
    // next commit writes both lines there.
    kept.commit()
    addUser(kept.world, { phone: '13900000008', password: 'abc12345' })
    kept.commit()
    expect(errors).toHaveBeenCalledTimes(1)
    rmSync(journalFile(file, 1), { recursive: true })
    // Runs the retry timer of 5000 ms without waiting; it returns at once if nothing is pending.
    vi.advanceTimersByTime(5000)
    const back = loadWorld(file).world
    expect([userByPhone(back, '13900000009'), userByPhone(back, '13900000008')]).not.toContain(null)
    vi.useRealTimers()
    await kept.stop()
  })

  it('a reset drops the journals', async () => {
    const kept = keepWorld(createWorld(), file, { foldInline: true })
    addUser(kept.world, { phone: '13900000009', password: 'abc12345' })
    kept.commit()
    await kept.stop()
    const reset = loadWorld(file, { reset: true })
    // `reset.journal` names 1 as folded, so the new snapshot does too. It is written before the
    // journals are removed: were the process to end in between, journal 1 would not be replayed
    // over the seed.
    const fresh = keepWorld(reset.world, file, { journal: reset.journal, foldInline: true })
    await fresh.stop()
    expect(journalsOf(file)).toEqual([])
    expect(userByPhone(loadWorld(file).world, '13900000009')).toBeNull()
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
    // The account was added in memory only; the rename is never reached, so the old file keeps its
    // exact text.
    expect(() => saveWorld(world, file)).toThrow()
    expect(readFileSync(file, 'utf8')).toBe(before)
  })
})
