// The media services in a browser: the pickers and compression (files.ts, loaded
// with the first pick), MediaRecorder for voice, one audio element for playback,
// and the keyboard height from the visual viewport.
import { createEvent } from '../events'
import { onFirstUse } from '../onFirstUse'
import type { AudioPlayer, MediaApi, Recorder, Recording } from './contract'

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

// the pickers and the compression come with their first use
const loadFiles = onFirstUse(() => import('./files'))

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
  return {
    pickPicture: async (source) => (await loadFiles()).pickPicture(source),
    pickVideo: async (opts) => (await loadFiles()).pickVideo(opts),
    compressPicture: async (file, opts) => (await loadFiles()).compressPicture(file, opts),
    createRecorder,
    createAudioPlayer,
    onKeyboardHeightChange,
  }
}
