/** Shell slice of the double's state: the kept uploads and the key that signs chat credentials. */
import { randomBytes } from 'node:crypto'

export interface keptUpload {
  /** the id its upload answered */
  id: number
  type: string
  data: Buffer
}

export interface shellState {
  /** stored pictures by their name under /uploads/ */
  uploads: Map<string, keptUpload>
  nextUploadId: number
  /** a new key for every state: chat credentials never outlive it and none is built in */
  chatKey: Buffer
}

export function createShellState(): shellState {
  return { uploads: new Map(), nextUploadId: 1, chatKey: randomBytes(32) }
}
