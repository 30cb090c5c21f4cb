// Readers of request fields (a JSON body, the query or a form's text fields).
// Every value a client sends is read through them. A field of the wrong type
// is refused: the reader throws a BodyRefusal, which the dispatcher answers as
// { flag: false, message }. An absent field (or null) reads as the reader's
// empty value unless `required` gives the message to refuse with. Fields are
// looked up on the record's own properties only.
import { parseYuan, type Cents } from '../src/shared/money'
import type { Coordinates } from '../src/shared/places'

export class BodyRefusal extends Error {
  override name = 'BodyRefusal'
}

export function refuse(message: string): never {
  throw new BodyRefusal(message)
}

/** A body the dispatcher cannot take at all (answered 400). */
export class BodyError extends Error {
  override name = 'BodyError'
}

/** How deep a JSON body may nest (objects and arrays); deeper bodies are refused. */
export const MAX_BODY_DEPTH = 32

/** Keys a body may not carry: they would reach an object's prototype once copied. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

export const BAD_JSON = '请求内容不是有效的 JSON'
export const TOO_DEEP = `请求内容嵌套过深（最多 ${MAX_BODY_DEPTH} 层）`

/** Whether the JSON text nests deeper than `max` (strings skipped); the text need not be valid. */
export function nestsDeeper(text: string, max: number): boolean {
  let depth = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (inString) {
      if (c === 0x5c) i++ // backslash: skip the escaped character
      else if (c === 0x22) inString = false
    } else if (c === 0x22) inString = true
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > max) return true
    } else if (c === 0x7d || c === 0x5d) depth--
  }
  return false
}

/**
 * Reads a JSON body: undefined when empty, a BodyError when it is no JSON or
 * nests too deep. Keys that could reach a prototype are dropped wherever they stand.
 */
export function parseBody(text: string | undefined): unknown {
  if (text === undefined || text.trim() === '') return undefined
  if (nestsDeeper(text, MAX_BODY_DEPTH)) return new BodyError(TOO_DEEP)
  try {
    return JSON.parse(text, (key, value: unknown) => (PROTOTYPE_KEYS.has(key) ? undefined : value)) as unknown
  } catch {
    return new BodyError(BAD_JSON)
  }
}

const wrongType = (name: string) => `参数 ${name} 格式不正确`

export interface FieldOptions {
  /** refuse an absent (or empty) field with this message */
  required?: string
  /** refuse a value of the wrong type (or out of bounds) with this message instead of the generic one */
  invalid?: string
}

export interface TextOptions extends FieldOptions {
  /** the most characters taken; longer texts are refused */
  max?: number
}

export interface IntegerOptions extends FieldOptions {
  min?: number
  max?: number
}

export interface CentsOptions extends FieldOptions {
  /** the largest amount taken, in cents */
  max?: Cents
  /** the most characters a typed amount may have */
  maxLength?: number
}

export interface ListOptions extends FieldOptions {
  /** the most items taken; longer lists are refused */
  max?: number
  /** refuse a longer list with this message (default "参数 name 过多") */
  tooMany?: string
}

export interface CoordinateOptions extends FieldOptions {
  /** the magnitude a value may reach: 180 for a longitude (default), 90 for a latitude */
  range?: number
}


/** A text; numbers are refused. */
export function asText(value: unknown, name: string, opts: TextOptions = {}): string {
  if (typeof value !== 'string') refuse(wrongType(name))
  if (opts.max !== undefined && value.length > opts.max) refuse(`参数 ${name} 过长`)
  return value
}

/** An integer, as a JSON number or a text of digits (as in a query). */
export function asInteger(value: unknown, name: string, opts: IntegerOptions = {}): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d{1,15}$/.test(value) ? Number(value) : NaN
  if (!Number.isSafeInteger(n)) refuse(wrongType(name))
  if ((opts.min !== undefined && n < opts.min) || (opts.max !== undefined && n > opts.max)) refuse(`参数 ${name} 超出范围`)
  return n
}

/** An amount in yuan (a number or text with at most two decimals, not negative) as integer cents. */
export function asCents(value: unknown, name: string, maxLength?: number): Cents {
  let cents: Cents | null = null
  if (typeof value === 'string') cents = parseYuan(value.trim(), maxLength === undefined ? undefined : { maxLength })
  else if (typeof value === 'number' && Number.isFinite(value) && value >= 0) {
    const scaled = Math.round(value * 100)
    cents = Math.abs(scaled - value * 100) < 1e-6 && Number.isSafeInteger(scaled) ? scaled : null
  }
  return cents ?? refuse(wrongType(name))
}

/** A coordinate in degrees: a finite number, or a numeric text, within ±range. */
export function asCoordinate(value: unknown, name: string, range = 180): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' && value.length <= 40 ? Number(value) : NaN
  if (!Number.isFinite(n)) refuse(wrongType(name))
  if (Math.abs(n) > range) refuse(`参数 ${name} 超出范围`)
  return n
}

/** An id: a non-empty text (or a whole number) that is no path trick ("", ".", "..", slashes). */
export function asId(value: unknown, name: string): string {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value
  if (typeof text !== 'string' || text.trim() === '' || text === '.' || text === '..' || /[/\\]/.test(text)) refuse(wrongType(name))
  return text
}

const absent = (value: unknown) => value === undefined || value === null

export interface FieldReader {
  /** whether the field was sent at all (even as null or "") */
  has(name: string): boolean
  /** the names of the fields sent */
  names(): string[]
  /** true or false; undefined when absent; anything else is refused */
  boolean(name: string, opts: FieldOptions & { required: string }): boolean
  boolean(name: string, opts?: FieldOptions): boolean | undefined
  /** "" when absent */
  text(name: string, opts?: TextOptions): string
  integer(name: string, opts?: IntegerOptions & { required: string }): number
  integer(name: string, opts?: IntegerOptions): number | undefined
  /** yuan → cents */
  cents(name: string, opts: CentsOptions & { required: string }): Cents
  cents(name: string, opts?: CentsOptions): Cents | undefined
  id(name: string, opts: FieldOptions & { required: string }): string
  id(name: string, opts?: FieldOptions): string | undefined
  /** [] when absent; each item read by `item` (e.g. asId), named "name[i]" */
  list<T>(name: string, item: (value: unknown, name: string) => T, opts?: ListOptions): T[]
  /** a text of items joined by commas ("a,b,c"): the trimmed items that are not empty, each read by `item` (a text by default) */
  commaList(name: string, opts?: ListOptions): string[]
  commaList<T>(name: string, opts: ListOptions, item: (value: string, name: string) => T): T[]
  /** a coordinate in degrees; null when absent */
  coordinate(name: string, opts?: CoordinateOptions): number | null
  /** a longitude and a latitude; null when either is absent */
  position(longitude?: string, latitude?: string): Coordinates | null
  /** a field holding JSON, as a text (or already as a value); undefined when absent */
  json(name: string, opts?: FieldOptions): unknown
  /** the readers of a field holding an object (of {} when absent) */
  record(name: string, opts?: FieldOptions): FieldReader
  /** the page asked for, counting from 1; 1 when absent or no whole number above 0 */
  page(name?: string): number
  /** the rows a page holds; `fallback` when absent or no whole number above 0, at most 100 */
  size(fallback?: number, name?: string): number
}

/** The most rows one page may ask for. */
export const MAX_PAGE_SIZE = 100

/** A whole number above 0 from a number or a text of digits; null otherwise. */
function countOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

function checkCount(name: string, length: number, opts: ListOptions | undefined): void {
  if (opts?.max !== undefined && length > opts.max) refuse(opts.tooMany ?? `参数 ${name} 过多`)
}

/** The readers over one record of fields (the body, or the query). */
export function fieldReader(fields: Record<string, unknown>): FieldReader {
  const get = (name: string): unknown => (Object.hasOwn(fields, name) ? fields[name] : undefined)
  function missing(opts: FieldOptions | undefined, empty: boolean): boolean {
    if (!empty) return false
    if (opts?.required) refuse(opts.required)
    return true
  }
  /** reads a value, refusing with the field's own message when it gives one */
  function checked<T>(opts: FieldOptions | undefined, read: () => T): T {
    if (!opts?.invalid) return read()
    try {
      return read()
    } catch (err) {
      if (err instanceof BodyRefusal) refuse(opts.invalid)
      throw err
    }
  }
  return {
    has: (name) => Object.hasOwn(fields, name),
    names: () => Object.keys(fields),
    boolean(name: string, opts?: FieldOptions) {
      const v = get(name)
      if (missing(opts, absent(v))) return undefined
      if (typeof v !== 'boolean') refuse(opts?.invalid ?? wrongType(name))
      return v
    },
    text(name, opts) {
      const v = get(name)
      if (missing(opts, absent(v) || v === '')) return ''
      return checked(opts, () => asText(v, name, opts))
    },
    integer(name: string, opts?: IntegerOptions) {
      const v = get(name)
      return missing(opts, absent(v) || v === '') ? undefined : checked(opts, () => asInteger(v, name, opts))
    },
    cents(name: string, opts?: CentsOptions) {
      const v = get(name)
      if (missing(opts, absent(v) || v === '')) return undefined
      return checked(opts, () => {
        const cents = asCents(v, name, opts?.maxLength)
        if (opts?.max !== undefined && cents > opts.max) refuse(`参数 ${name} 超出范围`)
        return cents
      })
    },
    id(name: string, opts?: FieldOptions) {
      const v = get(name)
      return missing(opts, absent(v) || v === '') ? undefined : checked(opts, () => asId(v, name))
    },
    list(name, item, opts) {
      const v = get(name)
      if (missing(opts, absent(v) || (Array.isArray(v) && v.length === 0))) return []
      if (!Array.isArray(v)) refuse(opts?.invalid ?? wrongType(name))
      checkCount(name, v.length, opts)
      return checked(opts, () => v.map((x, i) => item(x, `${name}[${i}]`)))
    },
    commaList(name: string, opts?: ListOptions, item: (value: string, name: string) => unknown = (x) => x) {
      const v = get(name)
      if (missing(opts, absent(v) || v === '')) return []
      const items = checked(opts, () => asText(v, name, { max: 20_000 }))
        .split(',')
        .map((x) => x.trim())
        .filter((x) => x !== '')
      checkCount(name, items.length, opts)
      return checked(opts, () => items.map((x, i) => item(x, `${name}[${i}]`)))
    },
    coordinate(name, opts) {
      const v = get(name)
      return missing(opts, absent(v) || v === '') ? null : checked(opts, () => asCoordinate(v, name, opts?.range))
    },
    position(longitude = 'longitude', latitude = 'latitude') {
      const lng = get(longitude)
      const lat = get(latitude)
      if (absent(lng) || lng === '' || absent(lat) || lat === '') return null
      return { longitude: asCoordinate(lng, longitude, 180), latitude: asCoordinate(lat, latitude, 90) }
    },
    json(name, opts) {
      const v = get(name)
      if (missing(opts, absent(v) || v === '')) return undefined
      if (typeof v !== 'string') return v
      const parsed = parseBody(v)
      if (parsed instanceof BodyError || parsed === undefined) refuse(opts?.invalid ?? wrongType(name))
      return parsed
    },
    record(name, opts) {
      const v = get(name)
      if (absent(v)) return fieldReader({})
      if (typeof v !== 'object' || Array.isArray(v)) refuse(opts?.invalid ?? wrongType(name))
      return fieldReader(v as Record<string, unknown>)
    },
    page(name = 'page') {
      return countOf(get(name)) ?? 1
    },
    size(fallback = 10, name = 'size') {
      return Math.min(countOf(get(name)) ?? fallback, MAX_PAGE_SIZE)
    },
  } as FieldReader
}
