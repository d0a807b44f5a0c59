/** The pictures an empty tile shows, and the filled-in samples beside the shop part's tiles. */
import file from '../../../static/file.svg'
import portrait from '../../../static/card-portrait.svg'
import emblem from '../../../static/card-emblem.svg'
import camera from '../../../static/camera.svg'
import idFront from '../../../static/sample-id-front.svg'
import idBack from '../../../static/sample-id-back.svg'
import licence from '../../../static/sample-licence.svg'
import food from '../../../static/sample-food.svg'
import type { emptyPicture, samplePicture } from '../admissionRows'

/**
 * The Record type makes the compiler demand a picture for each kind of empty tile. The logo is a
 * plain path served as it stands, while the others are resolved by the bundler.
 */
export const emptyPictures: Readonly<Record<emptyPicture, string>> = { logo: '/static/logo.png', file, portrait, emblem, upload: camera }

/**
 * The import names double as keys, so renaming an import breaks the match with samplePicture.
 */
export const samplePictures: Readonly<Record<samplePicture, string>> = { idFront, idBack, licence, food }
