// The home tab's header: the place label, the weather line and the fading.

/** The chosen district, else the chosen city, else "重新获取". */
export function placeLabel(city: string, district: string): string {
  return district || city || '重新获取'
}

export function weatherLine(type: string, temperature: string): string {
  return `${type} ${temperature}℃`
}

/** The header's look after scrolling s pixels: white background at s/180, text white until 40, then black at s/180. */
export function headerFade(s: number): { background: string; color: string; dark: boolean } {
  const a = Math.min(Math.max(s, 0) / 180, 1)
  const alpha = Number(a.toFixed(3))
  const dark = s >= 40
  return { background: `rgba(255, 255, 255, ${alpha})`, color: dark ? `rgba(0, 0, 0, ${alpha})` : '#ffffff', dark }
}

/**
 * The weather service's answer: the first forecast's `type` and `wendu`;
 * anything missing or of another form leaves what was known.
 */
export function readWeather(answer: unknown, known: { type: string; temperature: string }): { type: string; temperature: string } {
  let parsed = answer
  if (typeof parsed === 'string') {
    try {
      parsed = JSON.parse(parsed)
    } catch {
      return known
    }
  }
  const data = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>).data : undefined
  if (!data || typeof data !== 'object') return known
  const { forecast, wendu } = data as Record<string, unknown>
  const first: unknown = Array.isArray(forecast) ? forecast[0] : undefined
  const type = first && typeof first === 'object' ? (first as Record<string, unknown>).type : undefined
  return {
    type: typeof type === 'string' && type ? type : known.type,
    temperature: typeof wendu === 'string' || typeof wendu === 'number' ? String(wendu) : known.temperature,
  }
}
