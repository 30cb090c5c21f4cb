// The media services in a browser: a file input for pictures (with `capture`
// for the camera), canvas JPEG compression, MediaRecorder for voice, one audio
// element for playback, and the keyboard height from the visual viewport.
import { createEvent } from '../events'
import { VIDEO_TYPES, type AudioPlayer, type MediaApi, type PickedPicture, type PickedVideo, type PictureSource, type Recorder, type Recording, type VideoPickOptions } from './contract'

/** A viewport shrink smaller than this is no keyboard (a toolbar showing, say). */
const MIN_KEYBOARD_HEIGHT = 80

const RECORDING_TYPES: Array<[mime: string, ext: string]> = [
  ['audio/webm;codecs=opus', '.webm'],
  ['audio/ogg;codecs=opus', '.ogg'],
  ['audio/mp4', '.m4a'],
  ['audio/webm', '.webm'],
]

/** The extension of a recording's type ("audio/ogg;codecs=opus" → ".ogg"). */
export function recordingExtension(mime: string): string {
  const base = mime.split(';')[0].trim().toLowerCase()
  if (base === 'audio/ogg') return '.ogg'
  if (base === 'audio/mp4' || base === 'audio/aac') return '.m4a'
  if (base === 'audio/mpeg') return '.mp3'
  if (base === 'audio/wav' || base === 'audio/wave') return '.wav'
  return '.webm'
}

/** One file from a hidden file input; null when cancelled. */
function pickFile(accept: string, capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (value: File | null) => {
      if (done) return
      done = true
      input.remove()
      resolve(value)
    }
    input.addEventListener('change', () => finish(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    input.click()
  })
}

async function pickPicture(source: PictureSource): Promise<PickedPicture | null> {
  const file = await pickFile('image/*', source === 'camera')
  return file ? { file, name: file.name, size: file.size } : null
}

/**
 * The browser's file picker offers the camera and the album itself; it cannot
 * cap a recording's length, so `maxDuration` is the phone's matter here.
 */
async function pickVideo(_opts: VideoPickOptions): Promise<PickedVideo | null> {
  const file = await pickFile(VIDEO_TYPES.join(','), false)
  if (!file || !(VIDEO_TYPES as readonly string[]).includes(file.type)) return null
  return { file, name: file.name, size: file.size }
}

async function compressPicture(file: Blob, opts: { quality: number; name: string }): Promise<Blob | null> {
  try {
    const bitmap = await createImageBitmap(file)
    const canvas = document.createElement('canvas')
    canvas.width = bitmap.width
    canvas.height = bitmap.height
    const g = canvas.getContext('2d')
    if (!g) return null
    // JPEG has no transparency: a white ground, as a photo print would have
    g.fillStyle = '#fff'
    g.fillRect(0, 0, canvas.width, canvas.height)
    g.drawImage(bitmap, 0, 0)
    bitmap.close()
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', opts.quality / 100))
    return blob ? new File([blob], opts.name, { type: 'image/jpeg' }) : null
  } catch {
    return null
  }
}

function createRecorder(): Recorder {
  const stopped = createEvent<Recording>()
  const failed = createEvent<unknown>()
  let recorder: MediaRecorder | null = null
  let stream: MediaStream | null = null
  /** a stop asked for while the microphone was still being opened */
  let stopAsked = false
  let starting = false

  const release = () => {
    stream?.getTracks().forEach((t) => t.stop())
    stream = null
  }

  return {
    start() {
      if (starting || recorder) return
      stopAsked = false
      starting = true
      const mime = RECORDING_TYPES.find(([m]) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(m))?.[0]
      if (!navigator.mediaDevices?.getUserMedia || !mime) {
        starting = false
        failed.emit(new Error('no recorder'))
        return
      }
      navigator.mediaDevices.getUserMedia({ audio: true }).then(
        (s) => {
          starting = false
          stream = s
          const rec = new MediaRecorder(s, { mimeType: mime })
          const chunks: Blob[] = []
          rec.ondataavailable = (e) => e.data.size && chunks.push(e.data)
          rec.onstop = () => {
            recorder = null
            release()
            const type = rec.mimeType || mime
            stopped.emit({ file: new Blob(chunks, { type }), mimeType: type, fileName: `voice${recordingExtension(type)}` })
          }
          rec.onerror = (e) => {
            recorder = null
            release()
            failed.emit(e)
          }
          recorder = rec
          rec.start()
          if (stopAsked) rec.stop()
        },
        (err: unknown) => {
          starting = false
          failed.emit(err)
        },
      )
    },
    stop() {
      if (starting) stopAsked = true
      else if (recorder?.state === 'recording') recorder.stop()
    },
    onStop: (cb) => stopped.add(cb),
    onError: (cb) => failed.add(cb),
    dispose() {
      stopAsked = true
      if (recorder?.state === 'recording') {
        recorder.onstop = null
        recorder.stop()
      }
      recorder = null
      release()
    },
  }
}

function createAudioPlayer(): AudioPlayer {
  const ended = createEvent()
  const audio = new Audio()
  audio.addEventListener('ended', () => ended.emit())
  audio.addEventListener('error', () => audio.getAttribute('src') && ended.emit())
  return {
    play(src) {
      audio.src = src
      void audio.play().catch(() => ended.emit())
    },
    stop() {
      audio.pause()
      audio.removeAttribute('src')
      audio.load()
    },
    onEnded: (cb) => ended.add(cb),
    dispose() {
      audio.pause()
      audio.removeAttribute('src')
    },
  }
}

// Only a soft keyboard that shrinks the visual viewport is reported: where
// none shows (a desktop browser, a hardware keyboard) nothing is, so the chat
// keeps no empty keyboard area and nothing shifts.
function onKeyboardHeightChange(cb: (height: number) => void) {
  const vv = window.visualViewport
  let soft = 0
  const onResize = () => {
    if (!vv) return
    const height = Math.round(window.innerHeight - vv.height - vv.offsetTop)
    const next = height >= MIN_KEYBOARD_HEIGHT ? height : 0
    if (next === soft) return
    soft = next
    cb(next)
  }
  vv?.addEventListener('resize', onResize)
  return {
    remove() {
      vv?.removeEventListener('resize', onResize)
    },
  }
}

export function createWebMediaApi(): MediaApi {
  return { pickPicture, pickVideo, compressPicture, createRecorder, createAudioPlayer, onKeyboardHeightChange }
}
