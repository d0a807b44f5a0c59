/**
 * The tables of shared components and single pages (the picture's failure
 * text, the pay keyboard's, and those of components this app does not have
 * yet), joined into the catalogue by the files that read them. The two of
 * their texts that pages read, "件" and "返回", stand in the order and shop
 * texts too.
 */
import { addTexts } from '../catalogue'
import { componentTables } from '../tables/components'

export const areaTables = componentTables

addTexts(...areaTables)
