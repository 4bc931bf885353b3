import { apiAction } from '../../../core/http/apiAction';
import { endpointUrl } from '../../../core/http/endpointUrl';
import { answerSchema } from '../../../core/schemas/answerSchemas';
import type { AppThunk } from '../../../core/store/store';
import { accountFailure } from '../../accounts/accountFailure';
import { getUserProductNotesAction, setUserProductNotesAction } from '../productActions';
import type { ProductNote } from '../productTypes';
import { productNotesSchema } from './productAnswers';

// The member's product notes. Each action fails with an Error whose message is the failure's
// text: a request's text as it came, anything raised on the way with "Error: " before it.

export interface ProductNotesAnswer {
  data?: ProductNote[];
}

type NoteId = string | number;

const MISSING_ID = 'Missing sub id';

/** The members a note body carries, in the order they are written. */
const NOTE_BODY_FIELDS = ['brand', 'color', 'name', 'number', 'purchaseDate', 'size'] as const;

/** The note's six members that it has; its id and anything else stay out. */
export function noteBody(note?: ProductNote): Partial<ProductNote> {
  const body: Partial<ProductNote> = {};
  if (!note) return body;
  for (const field of NOTE_BODY_FIELDS) {
    if (note[field] !== undefined) body[field] = note[field];
  }
  return body;
}

function accountIdOf(sub: string): string {
  if (!sub) throw new Error(MISSING_ID);
  return sub;
}

function noteIdOf(noteId: NoteId | undefined): NoteId {
  if (noteId === undefined || noteId === null || noteId === '') throw new Error(MISSING_ID);
  return noteId;
}

const subOf = (getState: () => { user: { userInformation: { sub?: string } } }) =>
  getState().user.userInformation.sub ?? '';

/** The notes into `product.userProductNotes`; a failure changes nothing there. */
export const getUserProductNotes = apiAction({
  method: 'GET',
  answer: answerSchema('getUserProductNotes', productNotesSchema),
  request: ({ getState }) => ({
    endpoint: endpointUrl('ProductNotes.BASE_ID', accountIdOf(subOf(getState))),
  }),
  successWith: (answer: ProductNotesAnswer) => getUserProductNotesAction(answer.data),
  wrapFailure: accountFailure,
}) as () => AppThunk<Promise<ProductNotesAnswer>>;

/** Creates a note; the list is not touched (the form fetches it again). */
export const setUserProductNotes = apiAction({
  method: 'POST',
  json: true,
  request: ({ getState }, note?: ProductNote) => ({
    endpoint: endpointUrl('ProductNotes.BASE_ID', accountIdOf(subOf(getState))),
    body: noteBody(note),
  }),
  success: setUserProductNotesAction,
  wrapFailure: accountFailure,
});

/** Replaces a note's members; the id goes into the path only. */
export const editUserProductNote = apiAction({
  method: 'PUT',
  json: true,
  request: ({ getState }, noteId: NoteId | undefined, note?: ProductNote) => ({
    endpoint: endpointUrl(
      'ProductNotes.BASE_NOTE_ID',
      accountIdOf(subOf(getState)),
      noteIdOf(noteId),
    ),
    body: noteBody(note),
  }),
  wrapFailure: accountFailure,
});

const deleteNote = apiAction({
  method: 'DELETE',
  json: true,
  request: ({ getState }, noteId: NoteId | undefined) => ({
    endpoint: endpointUrl(
      'ProductNotes.BASE_NOTE_ID',
      accountIdOf(subOf(getState)),
      noteIdOf(noteId),
    ),
  }),
  wrapFailure: accountFailure,
});

const sameId = (note: ProductNote, noteId: NoteId) =>
  note.id !== undefined && String(note.id) === String(noteId);

/**
 * Deletes a note, then fetches the list again. Once the backend has accepted the deletion the
 * note is gone: when the fetch after it fails, the note leaves the stored list all the same and
 * the action succeeds, so that nobody is asked to delete it twice.
 */
export function deleteUserProductNote(
  noteId: NoteId | undefined,
): AppThunk<Promise<ProductNotesAnswer | undefined>> {
  return async (dispatch, getState, extra) => {
    await deleteNote(noteId)(dispatch, getState, extra);
    try {
      return await getUserProductNotes()(dispatch, getState, extra);
    } catch {
      const notes = getState().product.userProductNotes ?? [];
      dispatch(getUserProductNotesAction(notes.filter((note) => !sameId(note, noteId!))));
      return undefined;
    }
  };
}
