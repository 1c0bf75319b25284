/** One book of the scripture: its names, chapter count and the digits of its two routes. */
export interface BookRow {
  /**
   * Must equal the row's position counted from 1, or `bookRow` refuses the book. It also appears
   * in the screen titles and in the audio folder of the book, so renumbering a row changes which
   * files are streamed.
   */
  readonly number: number;
  /**
   * Appears in both screen titles and opens the album text, so editing a spelling here changes it
   * in all three.
   */
  readonly spanishName: string;
  /**
   * Used by `bookNaming` for the second half of the album text, as in "Rut - Ruth"; the screen
   * titles carry the Spanish name alone.
   */
  readonly englishName: string;
  /**
   * Sets how many tracks the playlist gets, and so the file names asked for: Ruth with 4 gives
   * 1.mp3 to 4.mp3. A count above the files on the server would add tracks that cannot play.
   */
  readonly chapters: number;
  /**
   * Appended to the HTML route prefix, and the asset path is worked out from that route, so the
   * two change together. Kept as text because the digits may start with zero: "0627050893" for
   * Esther would lose its first digit as a number.
   */
  readonly htmlRouteDigits: string;
  /**
   * Appended to the audio route prefix, apart from the HTML digits, so that a book's two screens
   * have different routes. Text matters here too: as a number, "1e63521982" for Jonah would be
   * read as an exponent and become Infinity.
   */
  readonly audioRouteDigits: string;
}

/**
 * Columns are told apart by position alone. Swapping the two names, the two digit strings, or the
 * number and the chapter count would still compile, since the types match.
 */
type BookTuple = readonly [number, string, string, number, string, string];

/** The 66 books in book order, as the builder generated them (names kept exactly as given). */
const books: readonly BookTuple[] = [
  [1, "Génesis", "Genesis", 50, "2374bc0b30", "29703d8aba"],
  [2, "Exodo", "Exodus", 40, "4a69fdad82", "6fc5b238d6"],
  [3, "Levitivo", "Leviticus", 27, "e161953f58", "3e5b55d030"],
  [4, "Números", "Numbers", 36, "0399e95696", "2ed08ebcde"],
  [5, "Deuterenomio", "Deuteronomy", 34, "1659c7bfba", "32839295c6"],
  [6, "Josúe", "Joshua", 24, "2a105a95f3", "fbb03e9898"],
  [7, "Jueces", "Judges", 21, "34e5db7805", "723cf77e2b"],
  [8, "Rut", "Ruth", 4, "e689364547", "95a4f74305"],
  [9, "1 Samuel", "1 Samuel", 31, "1455911678", "b6a2a706fb"],
  [10, "2 Samuel", "2 Samuel", 24, "ebfcee568b", "f3a4ca5d00"],
  [11, "1 Reyes", "1 Kings", 22, "fa579f4433", "90f10094d8"],
  [12, "2 Reyes", "2 Kings", 25, "52da04a307", "5204ada6d9"],
  [13, "1 Crónicas", "1 Chronicles", 29, "4f72070aaf", "c233785829"],
  [14, "2 Crónicas", "2 Chronicles", 36, "ad948d28c8", "b04818c78b"],
  [15, "Esdras", "Ezra", 10, "ca5c139c41", "7efebeb86a"],
  [16, "Nehemías", "Nehemiah", 13, "a2da2b4976", "d48d70e7cc"],
  [17, "Ester", "Esther", 10, "0627050893", "bb4e643096"],
  [18, "Job", "Job", 42, "531bbd7803", "375a88be72"],
  [19, "Salmos", "Psalm", 150, "ed9c30e527", "64c396aa3a"],
  [20, "Proverbios", "Proverbs", 31, "b1c38f1664", "bbc997e9df"],
  [21, "Eclesiastés", "Ecclesiastes", 12, "8701d50fa6", "c3d52c91d8"],
  [22, "Cantares", "Song of Solomon", 8, "e8b8e844ad", "1fbba82cab"],
  [23, "Isaías", "Isaiah", 66, "2098104015", "c20e2c5008"],
  [24, "Jeremías", "Jeremiah", 52, "571b64dbaf", "256f0da748"],
  [25, "Lamentaciones", "Lamentations", 5, "b022890e0b", "7fba07a8fe"],
  [26, "Ezequiel", "Ezekiel", 48, "d7d1e6bcf0", "9a7d8fde9b"],
  [27, "Daniel", "Daniel", 12, "6fff4575e3", "8a90c52d4e"],
  [28, "Oseas", "Hosea", 14, "af627f5d18", "75558cea97"],
  [29, "Joel", "Joel", 3, "2c4ac0afc0", "0ae6f63443"],
  [30, "Amós", "Amos", 9, "2a274967ae", "c0696176bf"],
  [31, "Abdias", "Obadiah", 1, "e08405433f", "f88087a5a0"],
  [32, "Jonás", "Jonah", 4, "21c3d9f65e", "1e63521982"],
  [33, "Miqueas", "Micah", 7, "cf23fc4f0d", "e7bd432b56"],
  [34, "Nahum", "Nahum", 3, "395ee15242", "3f1e9effca"],
  [35, "Habacuc", "Habakkuk", 3, "21dc0e3025", "fa68e71caf"],
  [36, "Sofonías", "Zephaniah", 3, "85ebb5e658", "332be3a065"],
  [37, "Hageo", "Haggai", 2, "902930186f", "c270ed9a76"],
  [38, "Zacarías", "Zechariah", 14, "19e7e19a31", "cee7a3a881"],
  [39, "Malaquías", "Malachi", 4, "2e31e0c933", "6c5ad9fd29"],
  [40, "Mateo", "Matthew", 28, "3ec8981a24", "d788774891"],
  [41, "Marcos", "Mark", 16, "7427829af7", "b361c25e8d"],
  [42, "Lucas", "Luke", 24, "dde6b03164", "ba28980185"],
  [43, "Juan", "John", 21, "0e6955342c", "c8bfbe3727"],
  [44, "Hechos", "Acts", 28, "319377324b", "d0d3f87079"],
  [45, "Romanos", "Romans", 16, "a8658a8de0", "db23a4be24"],
  [46, "1 Corintios", "1 Corinthians", 16, "6a2181b30c", "1064697ea8"],
  [47, "2 Corintios", "2 Corinthians", 13, "42f5b57f7e", "476ee2adb7"],
  [48, "Gálatas", "Galatians", 6, "87c2a30013", "de4e04e6ec"],
  [49, "Efesios", "Ephesians", 6, "fde9bc9c7d", "a8e7640864"],
  [50, "Filipenses", "Philippians", 4, "a7338bb15a", "a218e72c82"],
  [51, "Colosenses", "Colossians", 4, "d4a5e2b85f", "79aa304e0d"],
  [52, "I Tesalonicenses", "1 Thessalonians", 5, "50675b54d1", "84861f5340"],
  [53, "II Tesalonicenses", "2 Thessalonians", 3, "e5636876aa", "e97d2a8205"],
  [54, "I Timoteo", "1 Timothy", 6, "6851f252ba", "de6a89369c"],
  [55, "II Timoteo", "2 Timothy", 4, "43372c7b1c", "fd40cf6d64"],
  [56, "Tito", "Titus", 3, "6d2f9cf72d", "f956d41a0d"],
  [57, "Filemón", "Philemon", 1, "b342b4d965", "d6f1d6e7f3"],
  [58, "Hebreos", "Hebrews", 13, "4c0476974d", "72a18331b8"],
  [59, "Santiago", "James", 5, "3d4ae2e615", "8db5d4f14c"],
  [60, "1 Pedro", "1 Peter", 5, "728cf22616", "c78a2cff74"],
  [61, "2 Pedro", "2 Peter", 3, "9c62c2fe30", "8f27c30f94"],
  [62, "1 Juan", "1 John", 5, "1d35ba91b2", "0ee14ba934"],
  [63, "2 Juan", "2 John", 1, "e1a558c113", "1cf7849555"],
  [64, "3 Juan", "3 John", 1, "31ef95197b", "bda67c7c63"],
  [65, "Judas", "Jude", 1, "52d0396c47", "64c486c843"],
  [66, "Apocalipsis", "Revelation", 22, "c9a57126f1", "29c39a7a87"],
];

/**
 * Runs once when the module loads and keeps the order of the rows, so Psalm, book 19, is at index
 * 18. The names in the brackets must follow the column order of `BookTuple`.
 */
export const bookTable: readonly BookRow[] = books.map(
  ([number, spanishName, englishName, chapters, htmlRouteDigits, audioRouteDigits]) => ({
    number,
    spanishName,
    englishName,
    chapters,
    htmlRouteDigits,
    audioRouteDigits,
  }),
);
