// The controls kit's popups dim the page behind them with a tappable layer
// that has no name; this names it for screen readers.

/** Pass as `:overlay-props` of a popup that closes on a tap outside it. */
export const closingOverlay: object = { 'aria-label': '关闭' }

/**
 * The kit's picker columns are lists whose options are buttons, which screen
 * readers cannot take as list items; pass as `@opened` of the popup holding a
 * picker: the columns become plain groups of option buttons.
 */
export function pickerColumnsAsGroups(): void {
  document.querySelectorAll('.van-popup .van-picker-column__wrapper').forEach((ul) => ul.setAttribute('role', 'group'))
}
