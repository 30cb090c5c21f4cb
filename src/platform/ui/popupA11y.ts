// The controls kit's popups dim the page behind them with a tappable layer
// that has no name; this names it for screen readers.

/** Pass as `:overlay-props` of a popup that closes on a tap outside it. */
export const closingOverlay: object = { 'aria-label': '关闭' }
