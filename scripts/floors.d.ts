/** The folders of src/ by floor, lowest first (see floors.js). */
export declare const floors: string[][]
/** The files the floors leave out (globs). */
export declare const floorlessFiles: string[]
/** Whether a path (from the repository's root) is one the floors leave out. */
export declare const isFloorless: (path: string) => boolean
