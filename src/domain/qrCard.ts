// The QR card's drawing: the four steps at their coordinates on a card laid
// out for a 375-pixel wide canvas, scaled to the real canvas.

/** The layout width the coordinates are given for. */
export const CARD_LAYOUT_WIDTH = 375
/** The canvas: as wide as the screen (750 layout units) and 800 units high. */
export const CANVAS_HEIGHT_RATIO = 800 / 750
export const QR_SIZE = 300

export interface CardPainter {
  fillStyle: string | CanvasGradient | CanvasPattern
  font: string
  fillRect(x: number, y: number, w: number, h: number): void
  fillText(text: string, x: number, y: number): void
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void
}

/** Draws the card (white card, two texts, the QR picture) in layout pixels. */
export function drawCard(ctx: CardPainter, qr: CanvasImageSource): void {
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(53, 10, 260, 300)
  ctx.fillStyle = '#000000'
  ctx.font = '16px Arial'
  ctx.fillText('您的二维码', 150, 40)
  ctx.font = '18px Arial'
  ctx.fillText('请使用QuorvinAPP扫码', 106, 290)
  ctx.drawImage(qr, 85, 60, 200, 200)
}

/** The canvas's size in device pixels and the scale of layout pixels onto it. */
export function canvasSize(cssWidth: number, pixelRatio: number): { width: number; height: number; scale: number } {
  const ratio = pixelRatio > 0 ? pixelRatio : 1
  return {
    width: Math.round(cssWidth * ratio),
    height: Math.round(cssWidth * CANVAS_HEIGHT_RATIO * ratio),
    scale: (cssWidth / CARD_LAYOUT_WIDTH) * ratio,
  }
}
