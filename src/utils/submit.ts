import { useAction } from '@/composables/useAction'

/** One submission of a form at a time (see useAction): a tap while one is running is ignored. */
export function useSubmitting() {
  const { busy, run } = useAction()
  return { sending: busy, once: (send: () => Promise<void>) => run(send) as Promise<void> }
}
