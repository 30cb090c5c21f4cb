// Draws the chat's own pictures under public/static/ (voice icons, the
// recording picture, the demo conversation's photos) by rendering SVG in
// Chromium, and writes the demo voice message, a short WAV tone.
// Usage: node scripts/draw-chat-pictures.mjs   (the files it writes are committed)
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static')
const RED = '#f30a06'

/** Sound waves facing right (the user's own bubble is red, so they are white). */
const waves = (color) => `
  <circle cx="12" cy="24" r="3.2" fill="${color}"/>
  <path d="M19 15 Q26 24 19 33" fill="none" stroke="${color}" stroke-width="3.4" stroke-linecap="round"/>
  <path d="M26 9 Q37 24 26 39" fill="none" stroke="${color}" stroke-width="3.4" stroke-linecap="round"/>`

const pictures = [
  // own voice bubble (red): white waves pointing left, towards the sender's side
  ['temp/audio.png', 48, 48, `<g transform="translate(48 0) scale(-1 1)">${waves('#fff')}</g>`],
  // the peer's bubble (white): dark waves pointing right
  ['temp/audio_fan.png', 48, 48, waves('#333')],
  // the recording overlay: a microphone with level bars
  ['temp/recording.png', 120, 120, `
    <rect x="38" y="14" width="30" height="54" rx="15" fill="#fff"/>
    <path d="M28 52 Q28 82 53 82 Q78 82 78 52" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
    <path d="M53 82 L53 100 M40 102 L66 102" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
    <rect x="90" y="70" width="8" height="8" rx="2" fill="#fff"/>
    <rect x="90" y="56" width="8" height="8" rx="2" fill="#fff" opacity="0.85"/>
    <rect x="90" y="42" width="8" height="8" rx="2" fill="#fff" opacity="0.65"/>
    <rect x="90" y="28" width="8" height="8" rx="2" fill="#fff" opacity="0.45"/>`],
  // a dripping kitchen tap
  ['demo/chat-faucet.png', 480, 480, `
    <rect width="480" height="480" fill="#dfe9f1"/>
    <rect y="330" width="480" height="150" fill="#c9d3db"/>
    <rect x="60" y="300" width="360" height="40" rx="10" fill="#aab6bf"/>
    <ellipse cx="240" cy="360" rx="140" ry="26" fill="#8d9aa3"/>
    <rect x="200" y="140" width="44" height="170" rx="14" fill="#b8c2c9"/>
    <path d="M222 150 Q222 90 300 90 L360 90 Q380 90 380 110 L380 130 L350 130 L350 118 L300 118 Q252 118 252 150 Z" fill="#cfd7dc"/>
    <rect x="180" y="120" width="84" height="30" rx="8" fill="#9aa6ae"/>
    <rect x="230" y="96" width="60" height="14" rx="7" fill="#7f8c95"/>
    <path d="M364 150 Q374 170 364 180 Q354 170 364 150 Z" fill="#5aa9e6"/>
    <path d="M364 205 Q376 228 364 240 Q352 228 364 205 Z" fill="#5aa9e6" opacity="0.8"/>
    <circle cx="364" cy="300" r="10" fill="#5aa9e6" opacity="0.5"/>`],
  // the sink after the repair, a tick
  ['demo/chat-sink.png', 480, 480, `
    <rect width="480" height="480" fill="#eef3e8"/>
    <rect y="300" width="480" height="180" fill="#d6dfcf"/>
    <path d="M80 300 L400 300 L370 420 L110 420 Z" fill="#f8faf6" stroke="#b9c4b1" stroke-width="6"/>
    <rect x="210" y="150" width="40" height="150" rx="12" fill="#b8c2c9"/>
    <path d="M230 160 Q230 100 300 100 L340 100 L340 128 L300 128 Q258 128 258 160 Z" fill="#cfd7dc"/>
    <circle cx="360" cy="200" r="54" fill="#3cb371"/>
    <path d="M334 200 L354 220 L388 184" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`],
  // books and a pencil for the tutoring service
  ['demo/chat-books.png', 480, 480, `
    <rect width="480" height="480" fill="#fbf1df"/>
    <rect x="90" y="300" width="300" height="46" rx="6" fill="#e57c3a"/>
    <rect x="110" y="252" width="270" height="48" rx="6" fill="#4a90e2"/>
    <rect x="100" y="206" width="250" height="46" rx="6" fill="${RED}"/>
    <rect x="120" y="214" width="120" height="8" rx="4" fill="#fff" opacity="0.7"/>
    <path d="M300 120 L390 210 L372 228 L282 138 Z" fill="#f5c242"/>
    <path d="M390 210 L404 240 L372 228 Z" fill="#333"/>`],
]

function svg(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
}

/** A 2-second tone falling from 660 to 440 Hz, 8 kHz 8-bit mono. */
function tone() {
  const rate = 8000
  const seconds = 2
  const n = rate * seconds
  const data = Buffer.alloc(44 + n)
  data.write('RIFF', 0)
  data.writeUInt32LE(36 + n, 4)
  data.write('WAVEfmt ', 8)
  data.writeUInt32LE(16, 16)
  data.writeUInt16LE(1, 20)
  data.writeUInt16LE(1, 22)
  data.writeUInt32LE(rate, 24)
  data.writeUInt32LE(rate, 28)
  data.writeUInt16LE(1, 32)
  data.writeUInt16LE(8, 34)
  data.write('data', 36)
  data.writeUInt32LE(n, 40)
  let phase = 0
  for (let i = 0; i < n; i++) {
    const t = i / n
    phase += (2 * Math.PI * (660 - 220 * t)) / rate
    const envelope = Math.min(1, i / 400, (n - i) / 400)
    data[44 + i] = Math.round(128 + 90 * envelope * Math.sin(phase))
  }
  return data
}

const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] })
const page = await browser.newPage()
for (const [file, w, h, body] of pictures) {
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg(w, h, body)}</body></html>`)
  const out = join(root, file)
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, await page.locator('svg').screenshot({ omitBackground: true }))
  console.log('drew', file, `${w}x${h}`)
}
await browser.close()
mkdirSync(join(root, 'demo'), { recursive: true })
writeFileSync(join(root, 'demo', 'chat-tone.wav'), tone())
console.log('wrote demo/chat-tone.wav')
