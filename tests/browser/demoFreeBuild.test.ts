// A build without VITE_DEMO carries nothing of the demo: no WeChat identity of
// the stand-in, no dev control address. The demo build beside it does, which
// shows that the search finds them.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import { wechatDemoBound, wechatDemoNew } from '../../src/shared/wechatDemo'
import { DEMO_KF_ENT_ID, DEMO_KF_LOADER } from '../../server/kfPage'

const root = resolve(import.meta.dirname, '../..')
const out = mkdtempSync(join(tmpdir(), 'quorvin-build-'))

afterAll(() => rmSync(out, { recursive: true, force: true }))

/** Builds the app with VITE_DEMO set to `demo`; the text of every file it wrote. */
async function builtText(demo: string): Promise<string> {
  const outDir = join(out, `demo-${demo}`)
  const saved = process.env.VITE_DEMO
  process.env.VITE_DEMO = demo
  try {
    await build({ root, logLevel: 'silent', build: { outDir, emptyOutDir: true } })
  } finally {
    if (saved === undefined) delete process.env.VITE_DEMO
    else process.env.VITE_DEMO = saved
  }
  const files = readdirSync(outDir, { recursive: true, withFileTypes: true }).filter((f) => f.isFile() && /\.(js|html|css|json)$/.test(f.name))
  return files.map((f) => readFileSync(join(f.parentPath, f.name), 'utf8')).join('\n')
}

const DEMO_TRACES = [wechatDemoBound.access_token, wechatDemoBound.openid, wechatDemoNew.access_token, wechatDemoNew.openid, 'dev/push/next', DEMO_KF_LOADER, DEMO_KF_ENT_ID]

describe('the demo stays in the demo build', () => {
  it('a build without VITE_DEMO holds no demo identity or control; the demo build holds them', async () => {
    const plain = await builtText('0')
    const demo = await builtText('1')
    expect(DEMO_TRACES.filter((t) => plain.includes(t))).toEqual([])
    expect(DEMO_TRACES.filter((t) => demo.includes(t))).toEqual(DEMO_TRACES)
  }, 120_000)
})
