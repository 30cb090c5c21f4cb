// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createTestServer } from '../../tests/support/serverHarness'
import { callAs } from '../../tests/support/callAs'

// Covers what the personal centre must refuse as well as what it must change. Each case has its
// own server, since these calls rewrite users and forms in its world.
describe('the personal centre on the stand-in', () => {
  it('changes only the signed-in user, and refuses a picture that is not its own', async () => {
    const server = createTestServer()
    const other = await callAs(server, 'ry1001', 'POST', 'person/comInfo', { ryUuid: 'ry1002', ryPetName: '冒名' })
    expect(other.flag).toBe(false)
    const img = await callAs(server, 'ry1001', 'POST', 'person/comInfo', { ryUuid: 'ry1001', ryHeadImg: 'https://evil.example/x.png' })
    expect(img.flag).toBe(false)
    // Only two fields are sent besides the id. The value '5' is a key into the education list, and
    // reading the profile back gives its label, 硕士.
    const ok = await callAs(server, 'ry1001', 'POST', 'person/comInfo', { ryUuid: 'ry1001', ryEducation: '5', rySex: '男' })
    expect(ok.flag).toBe(true)
    const me = await callAs(server, 'ry1001', 'GET', 'person/getPersonByRyUuid')
    expect(me.data).toMatchObject({ educationName: '硕士', rySex: '男' })
    // Looks into the world itself, because the refused call must also have left the other user's
    // nickname alone.
    expect(server.world.users.find((u) => u.ryUuid === 'ry1002')!.ryPetName).toBe('陈师傅')
  })

  it('gives a suggestion to its author only, and lists ten of eleven', async () => {
    const server = createTestServer()
    expect((await callAs(server, 'ry1001', 'GET', 'vkProposal/getAdviceById/jy1001')).data).toMatchObject({ images: [expect.any(String), expect.any(String), expect.any(String)] })
    // jy1001 exists, as the call above shows; the refusal comes from ry1003 not being its author.
    expect((await callAs(server, 'ry1003', 'GET', 'vkProposal/getAdviceById/jy1001')).flag).toBe(false)
    const list = await callAs(server, 'ry1001', 'POST', 'vkProposal/getMyAdvice', { uid: 'ry1001', size: 10, page: 1 })
    // The page size of 10 cuts the list, so this shows paging at work and not the total.
    expect((list.data as { list: unknown[] }).list).toHaveLength(10)
    const empty = await callAs(server, 'ry1003', 'POST', 'vkProposal/getMyAdvice', { uid: 'ry1003', size: 10, page: 1 })
    expect((empty.data as { list: unknown[] }).list).toEqual([])
  })

  it('certifies a real name at once and marks the task done; an enterprise waits to be admitted', async () => {
    const server = createTestServer()
    const res = await callAs(server, 'ry1003', 'POST', 'person/authentication', {
      ryUuid: 'ry1003',
      userFullName: '周周',
      userIDCard: '330106200001010022',
      imgFront: 'f',
      imgBack: 'b',
    })
    expect(res).toMatchObject({ flag: true, message: '认证成功' })
    const grade = await callAs(server, 'ry1003', 'GET', 'integral/grade')
    // Certification and the level page meet here: the task is found by its title, which has to
    // match the title the certification handler marks as done.
    expect((grade.data as { task: Array<{ title: string; progress: number }> }).task.find((t) => t.title === '实名认证')?.progress).toBe(1)
    // Searches the whole stored record as text, so the full card number can't hide in any field;
    // only its last four characters, 0022, are kept.
    expect(JSON.stringify(server.world.realNames)).not.toContain('330106200001010022')

    const form = {
      enterpriseName: '周周书店',
      uniformCreditCode: '91330106MA2XXXXX0Y',
      businessCertificate: 'x',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      shopaddress: '西湖文化广场',
      latitude: '30.27',
      longitude: '120.16',
      shoptype: '4,2',
    }
    // Three characters instead of 18. The other fields are valid, so the message can only come
    // from the credit code check.
    expect((await callAs(server, 'ry1003', 'POST', 'person/checkEnterprise', { ...form, uniformCreditCode: '123' })).message).toBe('请检查信用代码')
    expect((await callAs(server, 'ry1003', 'POST', 'person/checkEnterprise', form)).flag).toBe(true)
    // 0 is the state a submitted form starts in, before it is admitted.
    expect((await callAs(server, 'ry1003', 'GET', 'home/isSubmitEnterpriseInfo')).data).toEqual({ personEnterprise: 0 })
  })
})
