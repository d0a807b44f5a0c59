/**
 * Pictures behind the services seam: the picker, the full-screen preview and
 * the file behind a temporary path (what an uploader sends). Tests replace it
 * with a double; the browser's form lives in ./media.
 */
import { openPreview, pickImages, readLocalFile, type chooseImageOptions, type chooseImageResult, type previewImageOptions } from './media'

export interface mediaService {
  /** Rejects with a `chooseImageError` when the merchant cancels. */
  chooseImage(options?: chooseImageOptions): Promise<chooseImageResult>
  previewImage(options: previewImageOptions): void
  /** The file a temporary path stands for, or undefined when there is none. */
  file(path: string): Promise<Blob | undefined>
}

export function browserMedia(): mediaService {
  return { chooseImage: pickImages, previewImage: openPreview, file: readLocalFile }
}
