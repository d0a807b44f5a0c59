/*
 * Checks that a save carries the ids of both lists, or gives the message that stops it when the
 * shown list has no usable id.
 */
import { describe, expect, it } from 'vitest'
import { pictureSave, type listPicture } from './pictureLists'

/**
 * The middle picture has an empty id and drops out, so the list becomes "3,9"; numeric and text
 * ids are written alike.
 */
const env: listPicture[] = [{ id: 3, url: '/a.png' }, { id: '', url: '/b.png' }, { path: '/c.png', id: 9 }]
const quals: listPicture[] = [{ id: '4', url: '/q.png' }]

describe('the picture save', () => {
  it.each<[number, listPicture[], listPicture[], unknown]>([
    [1, env, quals, { images: '3,9', store_images: '4' }],
    [2, env, quals, { images: '3,9', store_images: '4' }],
    [1, [], quals, '请上传店铺环境'],
    [1, [{ id: '' }], quals, '请上传店铺环境'],
    [2, env, [], '请上传店铺资质'],
    // the other list may be empty: it is sent as the empty text
    [2, [], quals, { images: '', store_images: '4' }],
  ])('index %i sends both lists or stops', (index, images, storeImages, expected) => {
    expect(pictureSave(index, images, storeImages)).toEqual(expected)
  })
})
