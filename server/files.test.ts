/*
 * Checks that a recording's extension comes from its file name, or from its type when the name has
 * none, and that this extension is served as audio.
 */
import { describe, expect, it } from 'vitest'
import { extensionOf, servedType } from './files'

describe('stored recordings', () => {
  it.each([
    ['voice.webm', 'audio/webm;codecs=opus', '.webm', 'audio/webm'],
    ['voice.ogg', 'audio/ogg', '.ogg', 'audio/ogg'],
    ['voice.m4a', 'audio/mp4', '.m4a', 'audio/mp4'],
    ['file', 'audio/webm', '.webm', 'audio/webm'],
  ])('keep %s (%s) as %s, served as %s', (fileName, type, ext, served) => {
    expect(extensionOf({ fileName, type })).toBe(ext)
    expect(servedType(`uploadChatAudio-1${ext}`)).toBe(served)
  })
})
