/** Settings of the rating prompt. */
export class RatingPromptSettings {
  constructor(
    readonly enabled: boolean,
    readonly secondFlag: boolean,
    /** Days from the prompt's first start before it may appear. */
    readonly minDays: number,
    /** Days before it may appear again after the user chose to be asked later. */
    readonly remindDays: number,
    /** The store identifier the prompt opens: the application id. */
    readonly storeId: string,
    readonly message: string,
  ) {}
}
