/*
 * Checks the address rewriting for pictures: the thumbnail address of a single picture, the
 * version query written into static paths inside larger texts, and the srcset built from a picture
 * and its thumbnail. The tables pair addresses that must change with ones that must come back
 * untouched.
 */
import { describe, expect, it } from 'vitest'
import { pictureSrcset, thumbnailAddress, versionStaticPaths } from './pictureAddress'

describe('thumbnailAddress', () => {
  // The parameter joins with "?" or, after an existing query, with "&"; an address that already
  // has `thumb` is returned as it is, so applying the function twice adds nothing. The extension
  // may be in capitals. The host is not compared: the elsewhere.test picture stays unchanged
  // because its path is under neither /static/ nor /corvapp/files/.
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

describe('versionStaticPaths', () => {
  const versions: Record<string, string> = { '/static/logo.png': '1a2b3c4d5e', '/static/demo/banner-1.png': '0f0f0f0f0f', '/static/draw/band.svg': 'abcabcabca' }
  // Null for an unknown path leaves the text alone: missing.png fits the path pattern but has no
  // version here.
  const versionOf = (path: string) => (Object.hasOwn(versions, path) ? versions[path] : null)

  // A path counts when no word character, "-", ".", "/", "?" or "$" follows its extension. That
  // keeps "logo.png${suffix}" and "logo.pngx" out, while a comma ends a path, so both paths of a
  // comma-separated list get their versions.
  it.each([
    // in code, answers and stylesheets
    [`img: row.img || "/static/logo.png"`, `img: row.img || "/static/logo.png?v=1a2b3c4d5e"`],
    [`{"photo":"/static/demo/banner-1.png","img":"/static/logo.png"}`, `{"photo":"/static/demo/banner-1.png?v=0f0f0f0f0f","img":"/static/logo.png?v=1a2b3c4d5e"}`],
    [`background-image:url('/static/draw/band.svg')`, `background-image:url('/static/draw/band.svg?v=abcabcabca')`],
    [`url(/static/logo.png)`, `url(/static/logo.png?v=1a2b3c4d5e)`],
    [`"/static/demo/banner-1.png,/static/logo.png"`, `"/static/demo/banner-1.png?v=0f0f0f0f0f,/static/logo.png?v=1a2b3c4d5e"`],
    // a file the build does not hold, a versioned or asked-for address, a path being put together
    [`"/static/demo/missing.png"`, `"/static/demo/missing.png"`],
    [`"/static/logo.png?v=1a2b3c4d5e"`, `"/static/logo.png?v=1a2b3c4d5e"`],
    [`"/static/logo.png?thumb=1"`, `"/static/logo.png?thumb=1"`],
    ['`/static/index/zan${place}.png`', '`/static/index/zan${place}.png`'],
    ['`/static/logo.png${suffix}`', '`/static/logo.png${suffix}`'],
    [`"/static/logo.png.webp"`, `"/static/logo.png.webp"`],
    [`"/static/logo.pngx"`, `"/static/logo.pngx"`],
  ])('%s', (text, expected) => {
    expect(versionStaticPaths(text, versionOf)).toBe(expected)
  })
})

describe('pictureSrcset', () => {
  // An address whose thumbnail address equals itself has nothing smaller to offer and gives
  // undefined, as the svg does.
  it.each([
    ['/static/demo/show-1.png?v=1a2b3c4d5e', '/static/demo/show-1.png?v=1a2b3c4d5e&thumb=1 360w, /static/demo/show-1.png?v=1a2b3c4d5e 1080w'],
    ['http://127.0.0.1:8080/corvapp/files/uploadShowImg-1.jpg', 'http://127.0.0.1:8080/corvapp/files/uploadShowImg-1.jpg?thumb=1 360w, http://127.0.0.1:8080/corvapp/files/uploadShowImg-1.jpg 1080w'],
    // nothing smaller to offer: the src alone
    ['https://elsewhere.test/photo.png', undefined],
    ['/static/demo/post-flowers.svg', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s → %s', (url, expected) => {
    expect(pictureSrcset(url)).toBe(expected)
  })
})
