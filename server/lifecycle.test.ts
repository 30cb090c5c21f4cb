// @vitest-environment node
// The stand-in as a process: started as `npm start` starts it, stopped by a signal.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { connect } from 'node:net'
import { tmpdir } from 'node:os'
import { basename, join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ROOT } from './keys'

/**
 * Kept outside the tests so that `afterEach` can stop a server whose test failed midway. It holds
 * only the process started last.
 */
let child: ChildProcess | null = null
let dir = ''
let dataFile = ''

// Each test gets its own data file, so no saved world passes between tests, while restarts within
// one test share it.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'stand-in-process-'))
  dataFile = join(dir, 'world.json')
})

afterEach(() => {
  if (child && child.exitCode === null) child.kill('SIGKILL')
  child = null
  rmSync(dir, { recursive: true, force: true })
})

/** Starts the server process; resolves with its output so far once it has printed `until`. */
function startProcess(env: Record<string, string>, until: RegExp): Promise<{ proc: ChildProcess; output: () => string }> {
  // Port 0 lets the system pick a free port, so the address has to be read from the output. `env`
  // is spread last so that a test can override any of the defaults.
  const proc = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', QV_DATA_FILE: dataFile, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  child = proc
  let out = ''
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${until}" in: ${out}`)), 15_000)
    // The pattern is tried on all output so far, because one printed line may arrive split over
    // several chunks. Collection goes on after the promise resolves, which is why `output` is a
    // function and not a string.
    const take = (d: Buffer) => {
      out += d.toString()
      if (until.test(out)) {
        clearTimeout(timer)
        resolve({ proc, output: () => out })
      }
    }
    proc.stdout!.on('data', take)
    proc.stderr!.on('data', take)
    // This also fires on an ordinary stop later; by then the promise is settled and the rejection
    // has no effect.
    proc.once('exit', () => reject(new Error(`exited early: ${out}`)))
  })
}

/**
 * Call this before sending the signal: an exit that happens before the listener is attached would
 * never be reported. The code is null when a signal ended the process directly.
 */
const exited = (proc: ChildProcess) => new Promise<number | null>((resolve) => proc.once('exit', (code) => resolve(code)))

describe('the server process', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)('stopped with %s, leaves no unfinished upload behind and keeps the stored ones', async (signal) => {
    const { proc, output } = await startProcess({}, /Uploads are kept in (\S+)/)
    // This `dir` is the server's upload folder and hides the outer temporary one.
    const dir = /Uploads are kept in (\S+)/.exec(output())![1]
    const base = addressOf(output())
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png')
    const stored = ((await (await fetch(`${base}/corvapp/upload/uploadHeadImg`, { method: 'POST', body: form })).json()) as { data: string }).data

    // an upload still arriving when the stop comes
    const boundary = '----stop-test'
    const socket = connect(Number(new URL(base).port), '127.0.0.1')
    // The stopping server may cut the connection, and a socket error without a listener would be
    // thrown.
    socket.on('error', () => undefined)
    // The request announces 2,000,000 bytes but sends only about 100,000, so the server is still
    // waiting for the rest when the signal comes.
    socket.write(
      `POST /corvapp/upload/uploadHelpImg HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=${boundary}\r\n` +
        `Content-Length: 2000000\r\n\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="b.png"\r\n` +
        `Content-Type: image/png\r\n\r\n${'x'.repeat(100_000)}`,
    )
    // Without this wait the signal could arrive before the partial file exists, and the check for
    // leftovers would pass without testing anything.
    await expect.poll(() => readdirSync(dir).some((n) => n.startsWith('.part-'))).toBe(true)

    const done = exited(proc)
    proc.kill(signal)
    // The output is compared with itself only so that a failure shows it; the exit code is what is
    // tested. Zero, not null, means the process handled the signal and exited by itself.
    expect({ code: await done, output: output() }).toEqual({ code: 0, output: output() })
    socket.destroy()
    expect(readdirSync(dir).filter((n) => n.startsWith('.part-'))).toEqual([])
    // `stored` is the address returned by the finished upload, and its last path segment is the
    // file's name in the folder.
    expect(readdirSync(dir)).toContain(basename(new URL(stored).pathname))
  }, 30_000)
})

/**
 * Stops before the slash that is followed by a space, so the result has no trailing slash and
 * paths can be appended. The tests above can use it because their bodies run after the whole
 * module has been evaluated.
 */
const addressOf = (output: string) => /Quorvin stand-in server: (http:\/\/\S+?)\/ /.exec(output)![1]

/**
 * Waits for the real exit, so that the next start does not read the data file while the old
 * process may still be writing it.
 */
async function stop(proc: ChildProcess): Promise<void> {
  const done = exited(proc)
  proc.kill('SIGTERM')
  await done
}

describe('the world across a restart', () => {
  it('a sign-in made before the stop still holds after the start, unless started with RESET=1', async () => {
    const first = await startProcess({}, /Uploads are kept in/)
    const base = addressOf(first.output())
    const sent = await fetch(`${base}/corvapp/validateCode/send4Login?telephone=13800000001`, { method: 'POST' })
    expect((await sent.json()) as unknown).toMatchObject({ flag: true })
    const login = await fetch(`${base}/corvapp/person/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ telephone: '13800000001', validateCode: '123456', password: '' }),
    })
    const token = ((await login.json()) as { data: { token: string } }).data.token
    await stop(first.proc)

    // Reads `flag` and not the HTTP status, since `handleApi` answers a signed-out call to a
    // protected route with status 200 as well.
    const powers = async (address: string) =>
      ((await (await fetch(`${address}/corvapp/vkPower/userPower`, { headers: { token } })).json()) as { flag: boolean }).flag
    // Same data file but possibly another port, so the address is taken from the new output.
    const second = await startProcess({}, /Uploads are kept in/)
    expect(second.output()).toContain(`loaded the saved world from ${dataFile}`)
    expect(await powers(addressOf(second.output()))).toBe(true)
    await stop(second.proc)

    // The data file that the second start loaded is named again, so the refused token shows that
    // the reset ignored it.
    const fresh = await startProcess({ RESET: '1' }, /Uploads are kept in/)
    expect(fresh.output()).toContain('started from the seed (reset)')
    expect(await powers(addressOf(fresh.output()))).toBe(false)
  }, 60_000)

  it('with DEMO=0 prints no demo account or code', async () => {
    // The demo run comes first to show that these patterns do match the real output; otherwise
    // their absence below would prove little.
    const demo = await startProcess({}, /Uploads are kept in/)
    expect(demo.output()).toMatch(/13800000001 \/ demo1234/)
    expect(demo.output()).toContain('123456')
    await stop(demo.proc)
    const off = await startProcess({ DEMO: '0' }, /Uploads are kept in/)
    expect(off.output()).not.toMatch(/demo1234|123456|Demo accounts/)
    expect(off.output()).toContain('Demo mode is off')
  }, 60_000)
})
