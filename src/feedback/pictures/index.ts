import type { AmountPicture } from '../amounts'
import a from './amount-a.svg'
import b from './amount-b.svg'
import c from './amount-c.svg'
import d from './amount-d.svg'
import e from './amount-e.svg'
import f from './amount-f.svg'
import g from './amount-g.svg'

/** The addresses of the amount pictures: A a van load, B a box, C bread, D a carrot, E cheese, F an apple, G a pear. */
export const amountPictureUrls: Record<AmountPicture, string> = { A: a, B: b, C: c, D: d, E: e, F: f, G: g }
