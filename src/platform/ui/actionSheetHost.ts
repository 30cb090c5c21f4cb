import { createApp, h, reactive } from 'vue'
import type { ActionSheetOptions } from '../contracts'
import { holdFocus, type HeldFocus } from './focus'

export interface ActionSheetHandle {
  /** index of the tapped item, -1 when cancelled */
  answer: Promise<number>
  /** closes the sheet as cancelled (the back key) */
  cancel(): void
}

export interface ActionSheetHost {
  open(opts: ActionSheetOptions): ActionSheetHandle
}

/** The kit leaves the sheet and its tappable shade without a name: give them one. */
function nameSheet(): void {
  document.querySelector('.qv-action-sheet')?.setAttribute('aria-label', '操作菜单')
  const shades = document.querySelectorAll('.van-overlay')
  shades[shades.length - 1]?.setAttribute('aria-label', '关闭菜单')
}

/**
 * The action sheet, mounted once on first use (the control kit has no function
 * call for it). One sheet at a time: opening another cancels the one showing.
 */
export async function loadActionSheetHost(): Promise<ActionSheetHost> {
  const [{ ActionSheet }] = await Promise.all([
    import('vant/es/action-sheet'),
    import('vant/es/action-sheet/style'),
  ])

  const state = reactive({
    show: false,
    actions: [] as Array<{ name: string; color?: string }>,
    title: '',
  })
  let settle: ((index: number) => void) | null = null
  let focus: HeldFocus | null = null

  const finish = (index: number): void => {
    const done = settle
    settle = null
    state.show = false
    focus?.release()
    focus = null
    done?.(index)
  }

  const root = document.createElement('div')
  root.className = 'qv-action-sheet-host'
  document.body.appendChild(root)
  createApp({
    render: () =>
      h(ActionSheet, {
        show: state.show,
        actions: state.actions,
        title: state.title || undefined,
        cancelText: '取消',
        closeOnClickAction: true,
        closeOnPopstate: false,
        teleport: 'body',
        class: 'qv-action-sheet',
        'onUpdate:show': (show: boolean) => {
          state.show = show
        },
        onOpened: () => {
          nameSheet()
          focus?.enter(() => document.querySelector<HTMLElement>('.van-action-sheet'))
        },
        // the kit emits the tap after it starts closing, so the tapped index settles first
        onSelect: (_action: unknown, index: number) => finish(index),
        onCancel: () => finish(-1),
        onClickOverlay: () => finish(-1),
        // whatever else closed it, the answer is a cancel (unless another sheet is showing by now)
        onClosed: () => {
          if (!state.show) finish(-1)
        },
      }),
  }).mount(root)

  return {
    open(opts: ActionSheetOptions): ActionSheetHandle {
      finish(-1)
      focus = holdFocus()
      state.title = opts.title ?? ''
      state.actions = opts.itemList.map((name) => ({ name, color: opts.itemColor }))
      state.show = true
      const answer = new Promise<number>((resolve) => {
        settle = resolve
      })
      const mine = settle
      return {
        answer,
        cancel() {
          if (settle === mine) finish(-1)
        },
      }
    },
  }
}
