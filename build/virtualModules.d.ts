/** The virtual modules of the build plugins (build/pageFiles.ts). */
declare module 'virtual:page-files' {
  /** Whether the route of src/pages.ts at this page path (without the leading "/") has a page file. */
  export function hasPageFile(path: string): boolean
  /** The loader of every page file by page path, fetched as a chunk of its own. */
  export function loadPageLoaders(): Promise<{ default: Readonly<Record<string, () => Promise<unknown>>> }>
}
