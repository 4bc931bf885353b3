/*
 * Runs the purchase and product note requests against the sandbox and compares three places: the
 * product slice, the sandbox's own note records and the requests it received. Purchases come in
 * pages of five, where offset 0 replaces the list and later offsets append. Notes are addressed by
 * an id in the path; deleting one updates the stored list, creating one does not. Bad ids are
 * refused before anything is sent, and unreadable answers keep the list held so far, except that a
 * first purchase page without data clears it.
 */
import { memberFixtures } from '../../../../sandbox/src/fixtures/members';
import { purchaseRecords } from '../../../../sandbox/src/routes/purchases';

import { misshapenAnswer } from '../../../core/schemas/answerSchemas';
import {
  freshRestoredStorePerTest,
  received,
  scriptFault,
  setUpSandbox,
  signIn,
} from '../../../testing/httpHarness';
import { failureOf } from '../../../testing/outcome';
import { setUserInformationAction } from '../../accounts/userActions';
import { initialUserState } from '../../accounts/userReducer';
import { getUserPurchases } from '../api/getUserPurchases';
import {
  deleteUserProductNote,
  editUserProductNote,
  getUserProductNotes,
  noteBody,
  setUserProductNotes,
} from '../api/productNoteRequests';
import { UPDATE_USER_PURCHASES } from '../productActions';

const harness = setUpSandbox();

freshRestoredStorePerTest(harness);
const [DANA] = memberFixtures;
const PURCHASES = `/api/v1/profiles/${DANA.sub}/purchases`;
const NOTES = `/api/v1/accounts/${DANA.sub}/product-notes`;
const MISSHAPEN = misshapenAnswer().text;
const product = () => harness.store.getState().product;
/**
 * Reads the notes the backend holds, while product() above reads the app's copy. Comparing the two
 * shows whether a change reached the server, the store or both.
 */
const heldNotes = () => purchaseRecords(harness.sandbox.state).notes[DANA.sub];

/**
 * The bearer is DANA's whatever is passed; sub changes only the account id in the store. The
 * default applies to undefined alone, so an empty string gets through and stands for a member
 * without an account id.
 */
function signInAs(sub: string = DANA.sub) {
  signIn(harness, { sub: DANA.sub });
  harness.store.dispatch(setUserInformationAction({ ...initialUserState.userInformation, sub }));
}

const page = (offset: number) => harness.store.dispatch(getUserPurchases(offset));

describe('purchases, five at a time', () => {
  test('12 purchases: offsets 0, 5, 10 and 15 give 5, 10, 12 and 12, and then the end', async () => {
    signInAs();
    const seen = [];
    // Awaited one after another, because each page is appended to what is already there. Offset 10
    // brings the last two purchases and leaves the flag false; offset 15 brings none, so the count
    // stays 12 and the flag turns true.
    for (const offset of [0, 5, 10, 15]) {
      await page(offset);
      seen.push([product().userPurchases?.length, product().allPurchasesAreLoaded]);
    }
    expect(seen).toEqual([
      [5, false],
      [10, false],
      [12, false],
      [12, true],
    ]);
    expect(received(harness, 'GET', PURCHASES).map((request) => request.query)).toEqual([
      'Limit=5&Offset=0',
      'Limit=5&Offset=5',
      'Limit=5&Offset=10',
      'Limit=5&Offset=15',
    ]);

    // A refresh replaces the list and paging starts again.
    await page(0);
    expect(product().userPurchases?.map((purchase) => purchase.orderNumber)).toHaveLength(5);
    expect(product().allPurchasesAreLoaded).toBe(false);
  });

  test('without an account id only the end is marked, and nothing is asked', async () => {
    signInAs('');
    // Resolves instead of failing, unlike the notes request, which rejects with "Missing sub id"
    // for the same member.
    await expect(page(0)).resolves.toBeUndefined();
    expect(product().allPurchasesAreLoaded).toBe(true);
    expect(received(harness, 'GET', PURCHASES)).toHaveLength(0);
  });

  test('a failed further page keeps the list, marks the end and fails with its text', async () => {
    signInAs();
    await page(0);
    // The body has no text of its own, so the failure falls back to the general message expected
    // below.
    await scriptFault(harness, { path: PURCHASES, status: 504, body: {} });
    expect(await failureOf(page(5))).toBe('Oops, something went wrong. Please try again');
    expect(product().userPurchases).toHaveLength(5);
    expect(product().allPurchasesAreLoaded).toBe(true);
  });

  test('a page that a refresh overtook changes nothing when it comes', async () => {
    signInAs();
    await page(0);
    const dispatched: string[] = [];
    const unsubscribe = harness.store.subscribe(() => dispatched.push('change'));
    // isCurrent lets the caller say whether the answer is still wanted. Redux calls subscribers
    // after a dispatched action even when the state stays equal, so the empty array shows that the
    // overtaken page dispatched none at all, neither a success nor a failure.
    await harness.store.dispatch(getUserPurchases(5, { isCurrent: () => false }));
    unsubscribe();
    expect(dispatched).toEqual([]);
    expect(product().userPurchases).toHaveLength(5);
  });

  test('only the append type with its two blanks appends', () => {
    const before = product();
    for (const type of [
      '@productActions/UPDATE_USER_PURCHASES',
      '@productActions/ UPDATE_USER_PURCHASES',
    ])
      harness.store.dispatch({ type, payload: [{ items: [] }] });
    // Both near spellings must leave the slice object itself untouched; the exact constant below
    // then appends the same payload.
    expect(product()).toBe(before);
    harness.store.dispatch({ type: UPDATE_USER_PURCHASES, payload: [{ items: [] }] });
    expect(product().userPurchases).toHaveLength(1);
  });

  describe('hostile answers', () => {
    test('entries that are no purchase are dropped; members of another type are left out', async () => {
      signInAs();
      await scriptFault(harness, {
        path: PURCHASES,
        status: 200,
        body: {
          data: [
            'not a purchase',
            [1, 2],
            {
              orderNumber: { $gt: '' },
              points: { value: 3 },
              promo: 7,
              items: 'none',
              subtotal: '$1.00',
            },
            { orderNumber: '9', items: [null, { sku: 5, image: 'x.png' }] },
          ],
        },
      });
      await page(0);
      // Two of the four entries are records and stay. The first loses its number, points and promo
      // to wrong types, and its items text becomes an empty list, so code that draws it can still
      // loop over items. The second loses the null line and the numeric sku.
      expect(product().userPurchases).toEqual([
        { subtotal: '$1.00', items: [] },
        { orderNumber: '9', items: [{ image: 'x.png' }] },
      ]);
    });

    // The page before each fault matters, as it supplies the five purchases that must remain. Rows
    // two and three use offset 5, where missing data is a failure, though the same body is
    // accepted at offset 0.
    test.each([
      ['a first page whose data is no list', 0, { data: { 0: {} } }],
      ['a further page without data', 5, {}],
      ['a page that is a list', 5, [{ orderNumber: '1' }]],
    ])('%s fails and keeps the last good list', async (_case, offset, body) => {
      signInAs();
      await page(0);
      await scriptFault(harness, { path: PURCHASES, status: 200, body });
      // At offset 0 the text must be the one for misshapen answers. At offset 5 any non-empty
      // failure text will do.
      expect(await failureOf(page(offset))).toMatch(offset ? /./ : new RegExp(MISSHAPEN));
      expect(product().userPurchases).toHaveLength(5);
      // The failure also marks the end, so paging stops although no empty page was seen.
      expect(product().allPurchasesAreLoaded).toBe(true);
    });

    test('a first page without data leaves no list', async () => {
      signInAs();
      await scriptFault(harness, { path: PURCHASES, status: 200, body: {} });
      await page(0);
      // The call succeeds but stores undefined rather than an empty list, so readers of
      // userPurchases have to allow for a missing list.
      expect(product().userPurchases).toBeUndefined();
    });
  });
});

describe('product notes', () => {
  // The comparison is made on the JSON text because toEqual would ignore the order of members. The
  // input puts size before name and brand, yet the result runs brand, name, size; id and extra are
  // gone, and the undefined color does not appear.
  test('a note body holds the six members it has, in order, and never the id', () => {
    expect(
      JSON.stringify(
        noteBody({
          id: 7,
          size: 'L',
          name: 'Saw',
          color: undefined,
          brand: 'T',
          extra: 1,
        } as never),
      ),
    ).toBe('{"brand":"T","name":"Saw","size":"L"}');
    expect(noteBody()).toEqual({});
  });

  test('notes are read, created, edited and deleted, the id only in the path', async () => {
    signInAs();
    await harness.store.dispatch(getUserProductNotes());
    expect(product().userProductNotes?.map((note) => note.id)).toEqual([
      'note-1',
      'note-2',
      'note-3',
    ]);

    await harness.store.dispatch(setUserProductNotes({ name: 'Mitre Saw' }));
    // The note was sent without an id, so the id found here was given by the backend.
    expect(heldNotes().at(-1)).toEqual({ id: expect.any(String), name: 'Mitre Saw' });
    // Creating does not touch the stored list; the form fetches it.
    expect(product().userProductNotes).toHaveLength(3);

    await harness.store.dispatch(
      editUserProductNote('note-1', { id: 'note-1', name: 'Drill', size: 'XL' }),
    );
    expect(heldNotes()[0]).toEqual({ id: 'note-1', name: 'Drill', size: 'XL' });
    expect(received(harness, 'PUT', `${NOTES}/note-1`)).toHaveLength(1);

    // The test makes no fetch of its own after this, so the request itself has to bring the stored
    // list up to date.
    await harness.store.dispatch(deleteUserProductNote('note-2'));
    expect(product().userProductNotes?.map((note) => note.id)).not.toContain('note-2');
    expect(heldNotes().map((note) => note.id)).not.toContain('note-2');
  });

  test('a deletion the backend accepted leaves the list even when the fetch after it fails', async () => {
    signInAs();
    await harness.store.dispatch(getUserProductNotes());
    // The fault covers GET alone, so the deletion succeeds and just the fetch that follows it
    // fails.
    await scriptFault(harness, { method: 'GET', path: NOTES, status: 500, body: {} });
    await expect(harness.store.dispatch(deleteUserProductNote('note-3'))).resolves.toBeUndefined();
    // With that fetch failing, the list cannot have come from the server. note-3 was taken out of
    // the stored notes directly, and the error was not passed on to the caller.
    expect(product().userProductNotes?.map((note) => note.id)).toEqual(['note-1', 'note-2']);
    // Nothing is left to delete a second time.
    expect(received(harness, 'DELETE', `${NOTES}/note-3`)).toHaveLength(1);
  });

  // Each request is wrapped in a function so that it is dispatched after the row's sign-in and not
  // while the table is built.
  test.each<[string, string, () => Promise<unknown>, string]>([
    [
      'no account id',
      '',
      () => harness.store.dispatch(getUserProductNotes()),
      'Error: Missing sub id',
    ],
    [
      'no note id',
      DANA.sub,
      () => harness.store.dispatch(deleteUserProductNote(undefined)),
      'Error: Missing sub id',
    ],
    [
      'a note id that is a path',
      DANA.sub,
      () => harness.store.dispatch(deleteUserProductNote('../x')),
      'Error: Invalid path parameter: contains "/"',
    ],
    [
      'a dot note id',
      DANA.sub,
      () => harness.store.dispatch(editUserProductNote('..', { name: 'x' })),
      'Error: Invalid path parameter: a dot segment',
    ],
  ])('%s fails before any request', async (_case, sub, act, text) => {
    signInAs(sub);
    expect(await failureOf(act())).toBe(text);
    // Searches all received requests for a part of the path instead of one exact path, since a bad
    // id could have led the request elsewhere.
    expect(harness.sandbox.state.received.filter((r) => r.path.includes('product-notes'))).toEqual(
      [],
    );
  });

  test('an unknown note fails with the request text, word for word', async () => {
    signInAs();
    expect(await failureOf(harness.store.dispatch(deleteUserProductNote('note-999')))).toBe(
      'Information not found.',
    );
  });

  // The last column says whether the answer can be read. A missing list fails the call, while a
  // list with bad entries succeeds: 7 and null are left out, and the third entry keeps its id and
  // loses the name that is not text.
  test.each([
    ['data that is no list', { data: 'notes' }, false],
    ['a list for the body', [{ id: 1 }], false],
    ['entries that are no note', { data: [7, null, { id: 'n', name: ['x'] }] }, true],
  ])('a notes answer with %s', async (_case, body, read) => {
    signInAs();
    // Loads three notes first, so the unreadable rows can show that they are kept and the readable
    // row that they are replaced.
    await harness.store.dispatch(getUserProductNotes());
    await scriptFault(harness, { method: 'GET', path: NOTES, status: 200, body });
    const failure = await failureOf(harness.store.dispatch(getUserProductNotes()));
    if (read) {
      // failureOf gives undefined when the call did not fail.
      expect(failure).toBeUndefined();
      expect(product().userProductNotes).toEqual([{ id: 'n' }]);
    } else {
      expect(failure).toBe(MISSHAPEN);
      expect(product().userProductNotes).toHaveLength(3);
    }
  });
});
