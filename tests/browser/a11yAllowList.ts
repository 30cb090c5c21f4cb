// Accessibility findings the journeys accept. Only what a specified look of a
// screen dictates belongs here (a colour the screen must have, say), never a
// fault that can be mended. Each entry names the axe rule, a selector of the
// element it covers (the element itself or an ancestor) and why it stays.
export interface AllowEntry {
  /** the axe-core rule id, e.g. 'color-contrast' */
  rule: string
  /** CSS selector of the covered element or of one of its ancestors */
  selector: string
  /** why this finding stays */
  reason: string
}

export const A11Y_ALLOW: AllowEntry[] = [
  {
    rule: 'color-contrast',
    selector: '.van-dialog__confirm',
    reason: 'a dialog\'s confirm text is named #3CC51F unless the screen gives its own colour',
  },
  {
    rule: 'color-contrast',
    selector: '.bills__amount.is-green',
    reason: 'a spending bill\'s amount is named green #4CD964',
  },
  {
    rule: 'color-contrast',
    selector: '.chat-row--own .chat-bubble',
    reason: 'the user\'s own chat bubble is named red #f30a06 with white text',
  },
]
