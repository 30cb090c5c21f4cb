// The media services for tests: a test decides what the pickers return, plays
// the recorder's part and reads what was played.
import { createEvent } from '../events'
import type { AudioPlayer, MediaApi, PickedPicture, PickedVideo, PictureSource, Recorder, Recording, VideoPickOptions } from './contract'

export interface FakeRecorder extends Recorder {
  readonly state: 'idle' | 'recording' | 'disposed'
  /** how often start() was called */
  readonly starts: number
  /** the recorder reports its stop with a recording of this many bytes */
  finish(bytes?: number, mimeType?: string): void
  /** the recorder reports an error */
  fail(err?: unknown): void
}

export interface FakePlayer extends AudioPlayer {
  /** the source playing now, or null */
  readonly playing: string | null
  /** every source played, in order */
  readonly played: string[]
  /** the playback reaches its end */
  end(): void
}

export interface FakeMedia extends MediaApi {
  /** the answers of the next picks, in order (null: cancelled); empty: cancelled */
  readonly nextPicks: Array<PickedPicture | null>
  readonly picks: PictureSource[]
  /** the answers of the next video picks, in order (null: cancelled); empty: cancelled */
  readonly nextVideos: Array<PickedVideo | null>
  /** the options of every video pick, in order */
  readonly videoPicks: VideoPickOptions[]
  /** what compressPicture was asked, in order */
  readonly compressed: Array<{ size: number; quality: number; name: string }>
  /** when true, compression fails */
  failCompression: boolean
  readonly recorders: FakeRecorder[]
  readonly players: FakePlayer[]
  /** the phone's keyboard rises to the height (0: goes down) */
  keyboard(height: number): void
}

/** A picture of the given size in bytes. */
export function fakePicture(size: number, name = 'photo.png'): PickedPicture {
  return { file: new Blob([new Uint8Array(size)], { type: 'image/png' }), name, size }
}

/** A video of the given size in bytes. */
export function fakeVideo(size: number, name = 'clip.mp4'): PickedVideo {
  return { file: new File([new Uint8Array(size)], name, { type: 'video/mp4' }), name, size }
}

function fakeRecorder(): FakeRecorder {
  const stopped = createEvent<Recording>()
  const failed = createEvent<unknown>()
  let state: FakeRecorder['state'] = 'idle'
  let starts = 0
  return {
    get state() {
      return state
    },
    get starts() {
      return starts
    },
    start() {
      starts++
      if (state !== 'disposed') state = 'recording'
    },
    stop() {
      if (state === 'recording') state = 'idle'
    },
    onStop: (cb) => stopped.add(cb),
    onError: (cb) => failed.add(cb),
    dispose() {
      state = 'disposed'
    },
    finish(bytes = 2000, mimeType = 'audio/webm;codecs=opus') {
      stopped.emit({ file: new Blob([new Uint8Array(bytes)], { type: mimeType }), mimeType, fileName: 'voice.webm' })
    },
    fail(err: unknown = new Error('microphone refused')) {
      state = 'idle'
      failed.emit(err)
    },
  }
}

function fakePlayer(): FakePlayer {
  const ended = createEvent()
  let playing: string | null = null
  const played: string[] = []
  return {
    get playing() {
      return playing
    },
    played,
    play(src) {
      playing = src
      played.push(src)
    },
    stop() {
      playing = null
    },
    onEnded: (cb) => ended.add(cb),
    dispose() {
      playing = null
    },
    end() {
      playing = null
      ended.emit()
    },
  }
}

export function createFakeMedia(): FakeMedia {
  const keyboard = createEvent<number>()
  const nextPicks: Array<PickedPicture | null> = []
  const picks: PictureSource[] = []
  const compressed: FakeMedia['compressed'] = []
  const nextVideos: Array<PickedVideo | null> = []
  const videoPicks: VideoPickOptions[] = []
  const recorders: FakeRecorder[] = []
  const players: FakePlayer[] = []
  const media: FakeMedia = {
    nextPicks,
    picks,
    nextVideos,
    videoPicks,
    compressed,
    failCompression: false,
    recorders,
    players,
    pickPicture(source) {
      picks.push(source)
      return Promise.resolve(nextPicks.length ? nextPicks.shift()! : null)
    },
    pickVideo(opts) {
      videoPicks.push({ ...opts })
      return Promise.resolve(nextVideos.length ? nextVideos.shift()! : null)
    },
    compressPicture(file, opts) {
      compressed.push({ size: file.size, quality: opts.quality, name: opts.name })
      if (media.failCompression) return Promise.resolve(null)
      return Promise.resolve(new File([new Uint8Array(Math.max(1, Math.round(file.size / 4)))], opts.name, { type: 'image/jpeg' }))
    },
    createRecorder() {
      const r = fakeRecorder()
      recorders.push(r)
      return r
    },
    createAudioPlayer() {
      const p = fakePlayer()
      players.push(p)
      return p
    },
    onKeyboardHeightChange: (cb) => keyboard.add(cb),
    keyboard: (height) => keyboard.emit(height),
  }
  return media
}
