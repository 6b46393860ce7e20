/** Names the end-to-end tests share with the gallery pages; kept apart so the tests import no page code. */

/** Dispatched on the document, it answers the request list gallery's held first page (`holdFirstPage`). */
export const ANSWER_FIRST_PAGE = 'gallery-answer-first-page';

/** Dispatched on the document, it ends the sheet gallery's running save (its late success). */
export const END_GALLERY_SAVE = 'gallery-end-save';
