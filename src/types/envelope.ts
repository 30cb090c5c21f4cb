/**
 * The common answer of the server: `flag` true on success, `message` a text
 * for the user, `data` the payload.
 *
 * The REST client resolves with whatever body arrives. An answer that is no
 * envelope (an error body such as `{ error: "Not Found" }`, or a body that is
 * not a JSON object at all, which the client hands on as
 * `{ error: "Bad Response", status }`) resolves in this same shape but without
 * `flag`, so `if (res.flag)` treats it as a failure.
 */
export interface ResponseEnvelope<T = unknown> {
  flag: boolean
  message: string
  data: T
  /** set only on answers that are no envelope */
  error?: string
  /** HTTP status, set only on bodies the client could not read */
  status?: number
}
