// Pictures and videos in a browser: a file input (with `capture` for the camera)
// and canvas JPEG compression. Loaded with the first pick (see web.ts).
import { VIDEO_TYPES, type PickedPicture, type PickedVideo, type PictureSource, type VideoPickOptions } from './contract'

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

export async function pickPicture(source: PictureSource): Promise<PickedPicture | null> {
  const file = await pickFile('image/*', source === 'camera')
  return file ? { file, name: file.name, size: file.size } : null
}

/**
 * The browser's file picker offers the camera and the album itself; it cannot
 * cap a recording's length, so `maxDuration` is the phone's matter here.
 */
export async function pickVideo(_opts: VideoPickOptions): Promise<PickedVideo | null> {
  const file = await pickFile(VIDEO_TYPES.join(','), false)
  if (!file || !(VIDEO_TYPES as readonly string[]).includes(file.type)) return null
  return { file, name: file.name, size: file.size }
}

export async function compressPicture(file: Blob, opts: { quality: number; name: string }): Promise<Blob | null> {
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
