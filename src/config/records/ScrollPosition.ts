/** The scroll offset of a list, kept between showings of the list. */
export class ScrollPosition {
  offset = 0;
}
