/** The profile pages' own pictures. */
import arrow from '@/static/shopProfile/arrow.svg'
import close from '@/static/shopProfile/close.svg'
import deleteMark from '@/static/shopProfile/delete.svg'
import filter from '@/static/shopProfile/filter.svg'
import menu from '@/static/shopProfile/menu.svg'
import reply from '@/static/shopProfile/reply.svg'
import starOn from '@/static/shopProfile/eva1.svg'
import starOff from '@/static/shopProfile/eva2.svg'
import tileMenu from '@/static/shopProfile/tile-menu.svg'

/**
 * `delete` is a reserved word and cannot name an import, hence `deleteMark`. The keys are what
 * pages use, so a picture file can be replaced by changing its import alone.
 */
export const profileIcons = { arrow, close, deleteMark, filter, menu, reply, starOn, starOff, tileMenu } as const
