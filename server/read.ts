// Readers of request fields (a JSON body or the query). A field of the wrong
// type is refused: the reader throws a BodyRefusal, which the dispatcher
// answers as { flag: false, message }. An absent field (or null) reads as
// the reader's empty value unless `required` gives the message to refuse with.
import { parseYuan, type Cents } from '../src/domain/money'

export class BodyRefusal extends Error {
  override name = 'BodyRefusal'
}

function refuse(message: string): never {
  throw new BodyRefusal(message)
}

const wrongType = (name: string) => `参数 ${name} 格式不正确`

export interface FieldOptions {
  /** refuse an absent (or empty) field with this message */
  required?: string
}

export interface TextOptions extends FieldOptions {
  /** the most characters taken; longer texts are refused */
  max?: number
}

export interface IntegerOptions extends FieldOptions {
  min?: number
  max?: number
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
export function asCents(value: unknown, name: string): Cents {
  let cents: Cents | null = null
  if (typeof value === 'string') cents = parseYuan(value)
  else if (typeof value === 'number' && Number.isFinite(value) && value >= 0) {
    const scaled = Math.round(value * 100)
    cents = Math.abs(scaled - value * 100) < 1e-6 && Number.isSafeInteger(scaled) ? scaled : null
  }
  return cents ?? refuse(wrongType(name))
}

/** An id: a non-empty text (or a whole number) that is no path trick ("", ".", "..", slashes). */
export function asId(value: unknown, name: string): string {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value
  if (typeof text !== 'string' || text.trim() === '' || text === '.' || text === '..' || /[/\\]/.test(text)) refuse(wrongType(name))
  return text
}

const absent = (value: unknown) => value === undefined || value === null

export interface FieldReader {
  /** "" when absent */
  text(name: string, opts?: TextOptions): string
  integer(name: string, opts?: IntegerOptions & { required: string }): number
  integer(name: string, opts?: IntegerOptions): number | undefined
  /** yuan → cents */
  cents(name: string, opts: FieldOptions & { required: string }): Cents
  cents(name: string, opts?: FieldOptions): Cents | undefined
  id(name: string, opts: FieldOptions & { required: string }): string
  id(name: string, opts?: FieldOptions): string | undefined
  /** [] when absent; each item read by `item` (e.g. asId), named "name[i]" */
  list<T>(name: string, item: (value: unknown, name: string) => T, opts?: FieldOptions): T[]
}

/** The readers over one record of fields (the body, or the query). */
export function fieldReader(fields: Record<string, unknown>): FieldReader {
  const get = (name: string): unknown => (Object.hasOwn(fields, name) ? fields[name] : undefined)
  function missing(opts: FieldOptions | undefined, empty: boolean): boolean {
    if (!empty) return false
    if (opts?.required) refuse(opts.required)
    return true
  }
  return {
    text(name, opts) {
      const v = get(name)
      if (missing(opts, absent(v) || v === '')) return ''
      return asText(v, name, opts)
    },
    integer(name: string, opts?: IntegerOptions) {
      const v = get(name)
      return missing(opts, absent(v) || v === '') ? undefined : asInteger(v, name, opts)
    },
    cents(name: string, opts?: FieldOptions) {
      const v = get(name)
      return missing(opts, absent(v) || v === '') ? undefined : asCents(v, name)
    },
    id(name: string, opts?: FieldOptions) {
      const v = get(name)
      return missing(opts, absent(v) || v === '') ? undefined : asId(v, name)
    },
    list(name, item, opts) {
      const v = get(name)
      if (missing(opts, absent(v) || (Array.isArray(v) && v.length === 0))) return []
      if (!Array.isArray(v)) refuse(wrongType(name))
      return v.map((x, i) => item(x, `${name}[${i}]`))
    },
  } as FieldReader
}
