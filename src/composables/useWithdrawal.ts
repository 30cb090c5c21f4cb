// The submit of a withdrawal form: one request at a time, and once the server
// agreed, its message, no second withdrawal from this form and the way back
// past the wallet (`two_back`). `send` checks the form and calls the server;
// it gives nothing when it stopped before (the user was told why).
import { ref } from 'vue'
import type { CallResult } from '@/api/call'
import { msg, two_back } from '@/utils/common'
import { useAction } from './useAction'

export function useWithdrawal() {
  const done = ref(false)
  const action = useAction()

  function submit(send: () => Promise<CallResult<unknown> | undefined>): void {
    if (done.value) return
    void action.run(async () => {
      const res = await send()
      if (!res?.ok) return
      msg(res.message)
      done.value = true
      two_back()
    })
  }

  return { done, busy: action.busy, submit }
}
