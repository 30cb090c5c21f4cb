// An action on a row of a list (a like, a follow, a favourite, an accept):
// one request in flight per row key, so two rows go at once while a second
// tap on the same row is ignored; the agreed answer is applied to that row
// (found by its key, e.g. with the list's updateRow), never by position.
//
//   const like = useRowAction(addShowCommentParse, {
//     key: (row: EvaluationRow) => row.id,
//     input: (row) => ({ params: { id: row.id } }),
//     apply: (row) => list.updateRow(row.id, toggledLike),
//   })
//   <button :disabled="like.busy(row.id)" @click="like.run(row)">
import { shallowReactive } from 'vue'
import { call, type CallInput, type CallOptions, type CallResult } from '@/api/call'
import type { AnyEndpoint, AnswerOf } from '@/api/endpoint'
import { useAction, type Action } from './useAction'

type Key = string | number

export interface RowActionOptions<E extends AnyEndpoint, Row> {
  /** the row's key: at most one request of this action per key */
  key: (row: Row) => Key
  /** the request's params, query and body for the row */
  input: (row: Row) => CallInput<E>
  /** applies an agreed answer to the row */
  apply?: (row: Row, data: AnswerOf<E>, message: string) => void | Promise<void>
  /** how `call` tells the outcome (default: refusals and "网络出错" toasted) */
  callOptions?: CallOptions | ((row: Row) => CallOptions)
}

export interface RowAction<E extends AnyEndpoint, Row> {
  /** whether the row with the key has its request in flight */
  busy(key: Key): boolean
  /** sends the row's request unless one runs for it; the answer, or undefined when ignored */
  run(row: Row): Promise<CallResult<AnswerOf<E>> | undefined>
}

export function useRowAction<E extends AnyEndpoint, Row>(ep: E, opts: RowActionOptions<E, Row>): RowAction<E, Row> {
  const actions = shallowReactive(new Map<Key, Action>())

  function actionOf(key: Key): Action {
    let action = actions.get(key)
    if (!action) {
      action = useAction()
      actions.set(key, action)
    }
    return action
  }

  function run(row: Row): Promise<CallResult<AnswerOf<E>> | undefined> {
    return actionOf(opts.key(row)).run(async () => {
      const callOpts = typeof opts.callOptions === 'function' ? opts.callOptions(row) : opts.callOptions
      const send = call as (ep: AnyEndpoint, input: unknown, o?: CallOptions) => Promise<CallResult<AnswerOf<E>>>
      const res = await send(ep, opts.input(row), callOpts)
      if (res.ok) await opts.apply?.(row, res.data, res.message)
      return res
    })
  }

  return { busy: (key) => actions.get(key)?.busy.value === true, run }
}
