/**
 * One server operation: its path, the fields a caller sends and what the
 * answer's `data` holds on success. The field and data types exist only for
 * the typechecker; at run time an operation is its path and shape.
 */
import type { answerShape } from '../types'

/** The fields of an operation that takes none: any field is a mistake. */
export type noFields = Record<string, never>

export interface operation<F extends object = noFields, D = unknown> {
  readonly path: `/v1/${string}`
  readonly shape: answerShape
  /** never set: carries the field and data types */
  readonly contract?: { fields: F; data: D }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A record, or nothing at all: pages that take either say what they show for nothing. */
export function recordOrNone(data: unknown): boolean {
  return data == null || isRecord(data)
}

export function op<F extends object = noFields, D = unknown>(path: `/v1/${string}`, shape: answerShape = 'any'): operation<F, D> {
  return { path, shape }
}
