/*
 * Checks the hourly byte quota by calling the quota functions directly with bare header objects
 * and chosen clock values, so nothing is uploaded or waited for. Each test starts with empty
 * counters, which carry the usage from one call to the next.
 */
import { describe, expect, it } from 'vitest'
import { RefusedRequest } from './limits'
import type { LimitCounters } from './rateLimit'
import { checkUploadQuota, countUpload } from './uploads'

const MB = 1024 * 1024
const HOUR = 60 * 60 * 1000
const declared = (bytes: number) => ({ headers: { 'content-length': String(bytes) } })
const chunked = { headers: { 'transfer-encoding': 'chunked' } }

/**
 * Errors other than a RefusedRequest are thrown on, so a crash cannot pass for a refusal.
 */
function refusal(run: () => void): { status: number; retryAfter?: string } | null {
  try {
    run()
    return null
  } catch (err) {
    if (!(err instanceof RefusedRequest)) throw err
    return { status: err.refusal.status, retryAfter: err.refusal.headers?.['retry-after'] }
  }
}

describe('the upload quota of an address', () => {
  it('takes 200 MB an hour, then 429 until the hour is over; other addresses go on', () => {
    const counters: LimitCounters = {}
    const t0 = Date.UTC(2027, 0, 1, 10)
    for (let i = 0; i < 8; i++) expect(refusal(() => checkUploadQuota(counters, '10.0.0.1', declared(25 * MB), t0 + i))).toBeNull()
    // Ten minutes into the hour, 50 minutes remain: 3000 seconds.
    expect(refusal(() => checkUploadQuota(counters, '10.0.0.1', declared(25 * MB), t0 + 10 * 60_000))).toEqual({ status: 429, retryAfter: '3000' })
    expect(refusal(() => checkUploadQuota(counters, '10.0.0.2', declared(25 * MB), t0))).toBeNull()
    expect(refusal(() => checkUploadQuota(counters, '10.0.0.1', declared(25 * MB), t0 + HOUR))).toBeNull()
  })

  it('counts an upload without a declared length once read, and refuses the next one past the quota', () => {
    const counters: LimitCounters = {}
    const t0 = Date.UTC(2027, 0, 1, 10)
    // Eight rounds count 192 MB, so the ninth check still passes; its 24 MB would make 216, and
    // `countUpload` then sets the usage to the full limit.
    for (let i = 0; i < 9; i++) {
      expect(refusal(() => checkUploadQuota(counters, '10.0.0.1', chunked, t0))).toBeNull()
      countUpload(counters, '10.0.0.1', chunked, 24 * MB, t0)
    }
    expect(refusal(() => checkUploadQuota(counters, '10.0.0.1', chunked, t0))?.status).toBe(429)
  })
})
