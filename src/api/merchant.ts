// The merchant centre: admission and its fee, the shop's summary and settings.
import type { AdmissionRecord, FeeEntry, MerchantSummary, ShopSettings, ShopSettingsSaved } from '@/types/merchant'
import { endpoint, type None } from './endpoint'

/**
 * null is a regular answer here, so check for it before reading the admission record.
 */
export const enterprisePayment = endpoint<None, None, None, AdmissionRecord | null>({ method: 'GET', path: 'person/enterprisePayment', auth: true })
/**
 * Answers a bare list of fee entries, which may be empty.
 */
export const getCatalog = endpoint<None, None, None, FeeEntry[]>({ method: 'GET', path: 'vkEnterpriseCatalog/getCatalog', auth: true })
/** true when the user pays no admission fee */
export const isFree = endpoint<None, None, None, boolean>({ method: 'GET', path: 'person/isFree', auth: true })
export const viewEnterprise = endpoint<None, None, None, MerchantSummary>({ method: 'GET', path: 'person/viewEnterprise', auth: true })
/**
 * Reads `ShopSettings`, while `modifyEnterpriseInfo` takes the separate type `ShopSettingsSaved`;
 * a change to one has to be checked against the other and the form between them.
 */
export const enterpriseInfoSettings = endpoint<None, None, None, ShopSettings>({ method: 'GET', path: 'person/enterpriseInfoSettings', auth: true })
export const modifyEnterpriseInfo = endpoint<None, None, ShopSettingsSaved, null>({ method: 'POST', path: 'person/modifyEnterpriseInfo', auth: true })
