import { describe, expect, it } from 'vitest'
import { thumbnailAddress } from './pictureAddress'

describe('thumbnailAddress', () => {
  it.each([
    ['/static/demo/serve-walk.png', '/static/demo/serve-walk.png?thumb=1'],
    ['/static/demo/serve-walk.png?v=1a2b3c4d', '/static/demo/serve-walk.png?v=1a2b3c4d&thumb=1'],
    ['/static/demo/serve-walk.png?thumb=1', '/static/demo/serve-walk.png?thumb=1'],
    ['http://127.0.0.1:8080/corvapp/files/uploadHelpImg-0a1b2c3d4e5f6a7b.jpg', 'http://127.0.0.1:8080/corvapp/files/uploadHelpImg-0a1b2c3d4e5f6a7b.jpg?thumb=1'],
    ['https://api.example.test/corvapp/files/uploadShowImg-1.JPEG', 'https://api.example.test/corvapp/files/uploadShowImg-1.JPEG?thumb=1'],
    // drawn to any size, not a picture of ours, or not a picture at all: as it is
    ['/static/draw/band.svg', '/static/draw/band.svg'],
    ['https://elsewhere.test/photo.png', 'https://elsewhere.test/photo.png'],
    ['blob:http://127.0.0.1:8080/5f0c', 'blob:http://127.0.0.1:8080/5f0c'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['http://127.0.0.1:8080/corvapp/files/uploadChatAudio-1.webm', 'http://127.0.0.1:8080/corvapp/files/uploadChatAudio-1.webm'],
    ['', ''],
  ])('%s → %s', (url, expected) => {
    expect(thumbnailAddress(url)).toBe(expected)
  })
})
