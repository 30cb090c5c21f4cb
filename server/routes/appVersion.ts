import { fail, NOT_FOUND, ok, reply, type RouteContext, type RouteDef } from '../http'
import { refuse, type FieldReader } from '../read'
import { route } from '../route'
import { appVersion, devVersion } from '../../src/api/appVersion'
import type { AppVersion } from '../../src/types/appVersion'
import { packageName, packageSha256 } from '../packages'

// The app's version record, and its demo control.
//
// Choices of the stand-in where the real server decides:
// - the record names the app's own version until the demo control changes it,
//   so a fresh demo offers no update;
// - the package is the stand-in's demo package for that version, served at
//   corvapp/download/<name> with its length, and the record carries its sha256;
// - POST dev/version (demo mode only) changes any of `version`,
//   `updateContent`, `appleId`, `novatioNecessary`, `isNecessary` and `slow`
//   (the package then takes a few seconds); a field of the wrong type is refused.

function versionAnswer(ctx: Pick<RouteContext, 'world' | 'base'>): AppVersion {
  const v = ctx.world.appVersion
  return {
    version: v.version,
    url: `${ctx.base}download/${packageName(v.version)}`,
    updateContent: v.updateContent,
    appleId: v.appleId,
    novatioNecessary: v.novatioNecessary,
    isNecessary: v.isNecessary,
    sha256: packageSha256(v.version),
  }
}

/** Each field of the demo control, read and checked; a value of the wrong type or form is refused with `<field> 格式不正确`. */
const FIELDS = {
  version: (r: FieldReader) => matching(r, 'version', /^[0-9A-Za-z._-]{1,20}$/),
  updateContent: (r: FieldReader) => r.text('updateContent', { max: 5000, invalid: 'updateContent 格式不正确' }),
  appleId: (r: FieldReader) => matching(r, 'appleId', /^\d{0,20}$/),
  novatioNecessary: (r: FieldReader) => r.integer('novatioNecessary', { min: 0, max: 1, required: 'novatioNecessary 格式不正确', invalid: 'novatioNecessary 格式不正确' }) as 0 | 1,
  isNecessary: (r: FieldReader) => r.integer('isNecessary', { min: 0, max: 1, required: 'isNecessary 格式不正确', invalid: 'isNecessary 格式不正确' }) as 0 | 1,
  slow: (r: FieldReader) => r.boolean('slow', { required: 'slow 格式不正确', invalid: 'slow 格式不正确' }),
} as const

function matching(r: FieldReader, name: string, form: RegExp): string {
  const text = r.text(name, { max: 100, invalid: `${name} 格式不正确` })
  return form.test(text) ? text : refuse(`${name} 格式不正确`)
}

const routes: RouteDef[] = [route(appVersion, (ctx) => ok(versionAnswer(ctx), '查询成功'))]

export const demoVersionRoutes: RouteDef[] = [
  route(devVersion, (ctx) => {
    if (!ctx.demo) return reply(404, NOT_FOUND)
    const changes: Record<string, unknown> = {}
    for (const key of ctx.read.names()) {
      if (!Object.hasOwn(FIELDS, key)) return fail(`未知字段 ${key}`)
      changes[key] = FIELDS[key as keyof typeof FIELDS](ctx.read)
    }
    Object.assign(ctx.world.appVersion, changes)
    return ok(versionAnswer(ctx), '已更新')
  }),
]

export default routes
