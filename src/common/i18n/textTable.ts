/** A source table of the catalogue: for the one locale, each text by its key (the Chinese text itself). */
export interface textTable {
  zh: Readonly<Record<string, string>>
}
