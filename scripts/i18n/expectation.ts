// The shape of a locale's expectation file in scripts/i18n/expectations/: what its catalogue is
// known to hold, beyond what every catalogue must hold.

export type LeafKind = 'plain' | 'placeholders' | 'plural'

/** A text to find as it stands, or a regular expression (always read with the "u" flag). */
export type TextPattern = string | { pattern: string; flags?: string }

/** A text for a whole leaf, or one per plural form (null where a form is left open). */
export type LeafText = string | (string | null)[]

export interface Expectation {
  /**
   * The name of the description whose facts this file states. A catalogue that differs from
   * English needs it, so that no translation goes unchecked.
   */
  describedBy?: string
  /** Figures of the English catalogue itself. */
  figures?: {
    messages: number
    topLevelEntries: number
    sections: number
    depths: Record<string, number>
    /** For each placeholder name, how many messages use it. */
    placeholderUses: Record<string, number>
  }
  /** Exactly the leaves that hold the English text unchanged. */
  englishLeaves?: string[]
  /** Plural keys that this language writes with one form for every count. */
  oneFormPlurals?: string[]
  /** How many leaves there are of each kind; `english` counts leaves equal to their English leaf. */
  counts?: Partial<Record<LeafKind | 'english', number>>
  /** How many translated leaves (those that differ from English) there are of each kind. */
  translatedCounts?: Partial<Record<LeafKind, number>>
  placeholders?: {
    /** Each translated form names its placeholders in the order of the English form. */
    englishOrder?: boolean
    /**
     * Around each placeholder of a translated leaf: "apart", no letter touches it; "close", no
     * blank stands beside it.
     */
    neighbours?: { rule: 'apart' | 'close'; except?: string[] }
  }
  /** Exact texts of leaves, or of single plural forms. */
  texts?: Record<string, LeafText>
  /**
   * Exactly the listed leaves hold the text, each as many times as given, among all leaves or
   * (with `among: 'translated'`) among the translated ones; the leaves kept in English hold
   * whatever English holds.
   */
  onlyIn?: { match: TextPattern; among?: 'all' | 'translated'; leaves: Record<string, number> }[]
  /**
   * How many leaves hold the text, among all leaves or among the translated ones; where none may,
   * the fault names each leaf that does.
   */
  matching?: { match: TextPattern; among: 'all' | 'translated'; leaves: number }[]
  /**
   * Every form of a translated leaf holds a letter of this Unicode script, or of one of these
   * scripts where the language writes several (`name` as in `\p{Script_Extensions=…}`), the
   * leaves in `except` aside; with `otherWords`, a word with letters of another script is one of
   * these. With `joinedWords`, such a word may stand solid with letters of the locale's script (a
   * particle written after it, a language written without blanks), and each run of letters
   * outside the script is checked on its own.
   */
  script?: { name: string | string[]; except?: string[]; otherWords?: string[]; joinedWords?: boolean }
  /** Each form of a translated leaf ends with the mark its English form ends with. */
  endsLikeEnglish?: { except?: string[] }
  /** A translated form begins with a lower-case letter exactly where its English form does. */
  initialCaseLikeEnglish?: boolean
  characters?: {
    /** Texts that no leaf holds. */
    absent?: TextPattern[]
    /** No leaf and no plural form begins or ends with whitespace, the listed leaves aside. */
    trimmed?: boolean | { except: string[] }
    /**
     * Plural forms, by number (1 for the first), that end without whitespace in every leaf with
     * more than one form: the runtime drops a blank before the forms' separator, so a first form
     * that ends with one would not show as written.
     */
    formsEndTrimmed?: number[]
    /** How many literals (such as `{'@'}`) the catalogue holds in all. */
    literals?: number
    contains?: Record<string, string[] | string>
    /** A leaf's beginning; a single text applies to each of its forms. */
    startsWith?: Record<string, LeafText>
    /** A leaf's ending; a single text applies to each of its forms. */
    endsWith?: Record<string, LeafText>
  }
}
