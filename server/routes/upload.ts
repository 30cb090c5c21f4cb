import { UPLOAD_KINDS } from '../../src/shared/uploadKinds'
import { fail, ok, type RouteDef } from '../http'

// upload/<kind>: one multipart part `file` (optional field `user`), no token.
// The file is kept under a name the server chooses; the answer's data is its
// full address under corvapp/files/. Anything is accepted and kept; files are
// served back only with harmless content types (see main.ts).
const routes: RouteDef[] = UPLOAD_KINDS.map((kind) => ({
  method: 'POST',
  path: `upload/${kind}`,
  async handle(ctx) {
    const file = ctx.form?.files.file
    if (!file) return fail('请选择文件')
    if (!file.size) return fail('文件为空')
    const name = await ctx.files.save(file, kind)
    const url = `${ctx.base}files/${name}`
    ctx.world.uploads.push({
      name,
      kind,
      fileName: file.fileName,
      type: file.type,
      size: file.size,
      user: ctx.form?.fields.user ?? null,
      url,
    })
    return ok(url, '上传成功')
  },
}))

export default routes
