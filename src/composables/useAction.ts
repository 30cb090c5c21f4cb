// One action in flight: a tap while the action runs is ignored (a form is sent
// once, a toggle toggles once).
//
//   const { busy, run } = useAction()
//   async function submit() { await run(async () => { const res = await call(…); … }) }
import { ref, type Ref } from 'vue'

export interface Action {
  /** true while an action runs */
  busy: Ref<boolean>
  /** runs `action` unless one runs already; its result, or undefined when ignored */
  run<T>(action: () => Promise<T>): Promise<T | undefined>
}

export function useAction(): Action {
  const busy = ref(false)
  async function run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await action()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
