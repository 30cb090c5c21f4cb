// Leaving a form with unsent changes: the back is held by the question
// "是否要保存为草稿？" ("不保存" / "保存"); either answer runs its step, marks
// the form unchanged and goes back one page. Closing the dialog without an
// answer keeps the user on the form. One question at a time.
import { navigateBack, onBackPress } from '@/platform/router'
import { platform } from '@/platform'

export const DRAFT_SAVE_TEXT = '是否要保存为草稿？'

export interface DraftOnLeave {
  /** whether leaving now asks */
  changed(): boolean
  /** "保存": keep the draft */
  save(): void
  /** "不保存": drop what the form stored */
  discard(): void
  /** after either answer, before going back */
  settled(): void
}

export function useDraftOnLeave(form: DraftOnLeave): void {
  let asking = false
  async function ask(): Promise<void> {
    if (asking) return
    asking = true
    try {
      const answer = await platform.ui.modal({ content: DRAFT_SAVE_TEXT, cancelText: '不保存', confirmText: '保存' })
      if (answer.dismissed) return
      if (answer.confirm) form.save()
      else form.discard()
      form.settled()
      await navigateBack(1)
    } finally {
      asking = false
    }
  }

  onBackPress(() => {
    if (!form.changed()) return false
    void ask()
    return true
  })
}
