// @vitest-environment node
// kill -9 in the middle of a burst of writes: every write that was answered
// is there after the restart.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, expect, it } from 'vitest'
import { ROOT } from './keys'
import { loadWorld } from './persist'

/**
 * Kept at module level so that the hook below can stop the server even when the test fails before
 * its own kill.
 */
let child: ChildProcess | null = null
let dir = ''

afterEach(() => {
  // A process ended by a signal keeps a null `exitCode`, so this also runs after the test's own
  // kill; a second signal to a dead process does nothing.
  if (child && child.exitCode === null) child.kill('SIGKILL')
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Resolves with the address the child prints. Port 0 lets the system choose a free port, so that
 * output is the only place to learn it.
 */
function start(dataFile: string): Promise<string> {
  const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', QV_DATA_FILE: dataFile },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  child = proc
  let out = ''
  return new Promise((resolve, reject) => {
    const take = (d: Buffer) => {
      out += d.toString()
      const m = /Quorvin stand-in server: (http:\/\/\S+?)\/ /.exec(out)
      if (m && out.includes('Uploads are kept in')) resolve(m[1])
    }
    proc.stdout!.on('data', take)
    proc.stderr!.on('data', take)
    proc.once('exit', () => reject(new Error(`exited early: ${out}`)))
  })
}

async function signIn(base: string): Promise<string> {
  await fetch(`${base}/corvapp/validateCode/send4Login?telephone=13800000002`, { method: 'POST' })
  const login = await fetch(`${base}/corvapp/person/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ telephone: '13800000002', validateCode: '123456', password: '' }),
  })
  return ((await login.json()) as { data: { token: string } }).data.token
}

it('keeps every answered write through kill -9', async () => {
  dir = mkdtempSync(join(tmpdir(), 'stand-in-kill-'))
  const dataFile = join(dir, 'world.json')
  const base = await start(dataFile)
  const token = await signIn(base)

  // Holds only contents whose answer arrived with a true flag. A write still under way at the kill
  // may be kept or lost without failing the test.
  const answered: string[] = []
  let killed = false
  const client = async (c: number) => {
    for (let n = 0; !killed; n++) {
      const content = `写入 ${c}-${n}`
      try {
        const res = await fetch(`${base}/corvapp/vkProposal/submitSuggestions`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', token },
          body: JSON.stringify({ content }),
        })
        if (((await res.json()) as { flag: boolean }).flag) answered.push(content)
      } catch {
        return // the process is gone
      }
    }
  }
  const clients = Array.from({ length: 10 }, (_, c) => client(c))
  // kill once a good number of writes went through, while the clients go on writing
  await expect.poll(() => answered.length, { timeout: 10_000, interval: 5 }).toBeGreaterThan(300)
  // The listener is attached before the kill, so the exit cannot slip by unnoticed.
  const exited = new Promise((done) => child!.once('exit', done))
  child!.kill('SIGKILL')
  killed = true
  // The data file is read only once the process is gone and can no longer write to it.
  await exited
  await Promise.all(clients)

  const back = loadWorld(dataFile)
  const kept = new Set(back.world.suggestions.map((s) => s.content))
  // Comparing the lost contents with an empty list makes a failure name them.
  expect(answered.filter((content) => !kept.has(content))).toEqual([])
  // the token of the sign-in holds too
  expect(back.world.tokens.some((t) => t.token === token)).toBe(true)
}, 30_000)
