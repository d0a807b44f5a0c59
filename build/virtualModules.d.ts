/** The virtual modules of the build plugins (build/pageFiles.ts). */
declare module 'virtual:page-files' {
  /** Page paths (from `src/`, without ".vue") of every page file, sorted. */
  export const pagePaths: readonly string[]
  /** The page loaders by page path, fetched as a chunk of their own. */
  export function loadPageLoaders(): Promise<{ default: Readonly<Record<string, () => Promise<unknown>>> }>
}
