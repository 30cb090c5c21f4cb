// Pictures, recordings, playback and the keyboard: the phone's media services.
import type { Listener } from '../contracts'

export type PictureSource = 'album' | 'camera'

export interface PickedPicture {
  file: Blob
  /** the picture's file name, as the picker gave it */
  name: string
  /** bytes */
  size: number
}

export interface PickedVideo {
  file: Blob
  /** the video's file name, as the picker gave it */
  name: string
  /** bytes */
  size: number
}

export interface VideoPickOptions {
  /** the longest recording the camera takes, in seconds */
  maxDuration: number
}

/** Video types that a phone records and the server plays back as video. */
export const VIDEO_TYPES = ['video/mp4', 'video/quicktime'] as const

export interface CompressOptions {
  /** 1 to 100 */
  quality: number
  /** the name of the compressed file */
  name: string
}

export interface Recording {
  file: Blob
  /** the true type of the recording, e.g. "audio/webm;codecs=opus" */
  mimeType: string
  /** the file name to upload it under, with the extension of its type */
  fileName: string
}

/** One recording at a time: start, then stop; the outcome comes through the listeners. */
export interface Recorder {
  start(): void
  stop(): void
  /** the recorder stopped and has the recording */
  onStop(cb: (recording: Recording) => void): Listener
  /** the recorder could not record (no microphone, permission refused …) */
  onError(cb: (err: unknown) => void): Listener
  /** stops and lets go of the microphone; the recorder is not used again */
  dispose(): void
}

/** One player: a new source stops the one before. */
export interface AudioPlayer {
  play(src: string): void
  stop(): void
  /** the playback reached its end (or could not play) */
  onEnded(cb: () => void): Listener
  dispose(): void
}

export interface MediaApi {
  /** one picture from the album or the camera; null when the user cancelled or the pick failed */
  pickPicture(source: PictureSource): Promise<PickedPicture | null>
  /**
   * one video from the camera or the album (the phone offers both); null when
   * the user cancelled, the pick failed or the file is no video of VIDEO_TYPES
   */
  pickVideo(opts: VideoPickOptions): Promise<PickedVideo | null>
  /** a JPEG of the picture at the quality; null when it cannot be read */
  compressPicture(file: Blob, opts: CompressOptions): Promise<Blob | null>
  createRecorder(): Recorder
  createAudioPlayer(): AudioPlayer
  /** the soft keyboard's height in px as it changes; 0 when it went down */
  onKeyboardHeightChange(cb: (height: number) => void): Listener
}
