/*
 * Exercises four product requests end to end against the sandbox server: suggestions, product
 * search, barcode lookup and newsletter products. Each test dispatches a thunk, then compares the
 * query the server received, the value returned to the caller and the search slice. The four treat
 * failure differently, which much of the file pins down: suggestions are emptied, found products
 * and newsletter cards stay as they were, and the barcode lookup answers null without rejecting.
 * Scripted faults must be set before the request they should hit.
 */
import { misshapenAnswer } from '../../../../core/schemas/answerSchemas';
import { crashReportingFake } from '../../../../platform/crashReporting/crashReportingFake';
import { received, scriptFault, setUpSandbox } from '../../../../testing/httpHarness';
import { setUserPreferredStoreSuccessfulAction } from '../../../stores/storesActions';
import { findProductWithBarcode } from '../findProductWithBarcode';
import { getNewsletterProducts } from '../getNewsletterProducts';
import { BarcodeType } from '../productTables';
import { searchProducts } from '../searchProducts';
import { searchSuggestions } from '../searchSuggestions';

const SUGGESTIONS = '/api/v1/suggestions/search';
const PRODUCT_SEARCH = '/api/v1/products/search';
const BARCODE = '/api/v2/products/find-by-barcode';

const harness = setUpSandbox();
const search = () => harness.store.getState().search;
/**
 * Selects the preferred store. Tests that skip this call send no storeId, so the expected queries
 * depend on it.
 */
const atStore = (storeId = '94383') =>
  harness.store.dispatch(setUserPreferredStoreSuccessfulAction(storeId));
/**
 * Keeps repeated titles and their order, since duplicates under different parents are part of what
 * is checked.
 */
const titlesOf = (suggestions: unknown) =>
  (suggestions as { categories: { title?: string }[] }).categories.map((entry) => entry.title);

// Logs are compared as whole lists below, so entries from an earlier test would break those
// checks.
beforeEach(() => crashReportingFake.reset());

describe('searchSuggestions', () => {
  test('sends the query lower-cased with the store, and stores the mapped answer', async () => {
    atStore();
    const answer = await harness.store.dispatch(searchSuggestions({ query: 'Garden Hose' }));
    const [request] = received(harness, 'POST', SUGGESTIONS);
    // The form encoding writes the space as a plus sign, and the capitals of 'Garden Hose' are
    // gone.
    expect(request.query).toBe('query=garden+hose&storeId=94383');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(answer).toEqual({
      suggestedTerms: ['garden hose'],
      categories: [
        {
          id: 'garden-hoses',
          url: `${harness.sandbox.urls.shop}/departments/lawn-and-garden/garden-hoses`,
          title: 'Garden Hoses',
          children: [],
          parent: {
            categoryId: 'lawn-and-garden',
            title: 'Lawn & Garden',
            eCommerceUrl: `${harness.sandbox.urls.shop}/departments/lawn-and-garden`,
          },
        },
      ],
    });
    // The caller and the slice get the same mapped answer.
    expect(search().suggestions).toEqual(answer);
  });

  test('the seeds: two "Drills" under different parents, a title with pattern characters, no match', async () => {
    const drills = await harness.store.dispatch(searchSuggestions({ query: 'dr' }));
    // 'Drills' appears twice here because the thunk does not merge equal titles.
    expect(titlesOf(drills)).toEqual(['Drills', 'Drill Bits', 'Drills', 'Drywall Tools']);
    const plus = await harness.store.dispatch(searchSuggestions({ query: '(A+' }));
    expect(titlesOf(plus)).toEqual(['Tool (A+ grade)']);
    await harness.store.dispatch(searchSuggestions({ query: 'The "Pro" & 🎨' }));
    // Without a store there is no storeId parameter; pattern characters, quotes, an ampersand
    // and emoji travel lower-cased as one query value.
    const sent = received(harness, 'POST', SUGGESTIONS).map(
      (request) => new URLSearchParams(request.query),
    );
    // The queries are parsed before comparing, so the check covers the decoded values and not one
    // way of escaping them. Listing all the pairs also proves that no storeId was sent.
    expect(sent.map((params) => [...params])).toEqual([
      [['query', 'dr']],
      [['query', '(a+']],
      [['query', 'the "pro" & 🎨']],
    ]);
    expect(await harness.store.dispatch(searchSuggestions({ query: 'zq' }))).toEqual({
      suggestedTerms: [],
      categories: [],
    });
  });

  test('only the latest request changes the slice, whichever answers last', async () => {
    // The first request is held back, so it answers after the second.
    await scriptFault(harness, { path: SUGGESTIONS, delayMs: 300 });
    // Left without an await so that the second request starts while this one is still held back
    // for 300 ms.
    const older = harness.store.dispatch(searchSuggestions({ query: 'dr' }));
    const newer = await harness.store.dispatch(searchSuggestions({ query: 'paint' }));
    expect(search().suggestions).toEqual(newer);
    // The older answer still reaches its caller, but stores nothing.
    expect(titlesOf(await older)).toContain('Drills');
    expect(search().suggestions).toEqual(newer);

    // An older failure clears nothing either.
    await scriptFault(harness, { path: SUGGESTIONS, status: 500, delayMs: 300 });
    // This request takes the scripted failure and is still pending when the next one is sent and
    // answered.
    const failing = harness.store.dispatch(searchSuggestions({ query: 'dr' }));
    const latest = await harness.store.dispatch(searchSuggestions({ query: 'tool' }));
    await expect(failing).rejects.toThrow();
    // A current failure empties the suggestions, but this one was already overtaken, so the newer
    // answer must survive it.
    expect(search().suggestions).toEqual(latest);
  });

  test.each<[string, unknown]>([
    ['no data', {}],
    ['null data', { data: null }],
    ['a list for data', { data: [] }],
    ['text for data', { data: 'drills' }],
  ])('%s: the request fails and the stored suggestions are emptied', async (_case, body) => {
    // A good answer is stored first, so that the empty list at the end can only come from the
    // failed request.
    await harness.store.dispatch(searchSuggestions({ query: 'dr' }));
    await scriptFault(harness, { path: SUGGESTIONS, status: 200, body });
    await expect(harness.store.dispatch(searchSuggestions({ query: 'dr' }))).rejects.toThrow(
      misshapenAnswer().text,
    );
    // The emptied value is a bare empty list, unlike a successful search without matches, which
    // stores an object with two empty lists.
    expect(search().suggestions).toEqual([]);
  });

  test('a server failure empties the suggestions and rejects with its text', async () => {
    await harness.store.dispatch(searchSuggestions({ query: 'dr' }));
    await scriptFault(harness, {
      path: SUGGESTIONS,
      status: 500,
      body: { error_code: 'suggestions-failed' },
    });
    await expect(harness.store.dispatch(searchSuggestions({ query: 'dr' }))).rejects.toThrow(Error);
    // As with a misshapen answer, the suggestions from the first request are not left standing.
    expect(search().suggestions).toEqual([]);
  });

  test('hostile parts of an answer: what fits is kept, the rest left out', async () => {
    await scriptFault(harness, {
      path: SUGGESTIONS,
      status: 200,
      body: {
        data: {
          suggestedTerms: 'drill',
          categories: [
            null,
            7,
            { categoryId: 1, eCommerceUrl: 'https://shop.example/a', parent: 'Tools' },
            { categoryId: 'b', title: { en: 'Saws' }, parent: [{ title: 'Tools' }] },
            { categoryId: 'c', title: 'Saws', parent: { title: 5, id: 'p' } },
          ],
        },
      },
    });
    const answer = await harness.store.dispatch(searchSuggestions({ query: 'saw' }));
    // The text given for suggestedTerms becomes an empty list, and null and 7 are dropped from the
    // categories. The numeric id 1 becomes '1', and a parent that is text or a list reads as
    // missing. The last parent loses only its numeric title and keeps its id. toEqual treats an
    // undefined member like an absent one.
    expect(answer).toEqual({
      suggestedTerms: [],
      categories: [
        { id: '1', url: 'https://shop.example/a', parent: undefined },
        { id: 'b', title: undefined, parent: undefined },
        { id: 'c', title: 'Saws', parent: { id: 'p' } },
      ],
    });
    // All the misfits of one answer are gathered into a single log entry with a count.
    expect(crashReportingFake.logs).toEqual([
      expect.stringMatching(/^searchSuggestions: \d+ entries or fields did not fit/),
    ]);
  });
});

describe('searchProducts', () => {
  test('stores the found products as rows', async () => {
    atStore();
    const rows = await harness.store.dispatch(searchProducts({ query: 'Paint' }));
    expect(received(harness, 'POST', PRODUCT_SEARCH)[0].query).toBe('query=paint&storeId=94383');
    // 14.99 is split into 14 dollars and 99 cents, and the relative parts of the answer are seen
    // here as full addresses on the shop and API hosts.
    expect(rows).toEqual([
      {
        id: '200871',
        url: `${harness.sandbox.urls.shop}/p/200871`,
        image: `${harness.sandbox.urls.api}/product-images/roller.png`,
        title: 'Paint Roller Kit',
        price: { dollars: 14, decimal: 99 },
        info: '9 in roller, tray and two covers',
        isOnSale: false,
      },
    ]);
    expect(search().products).toEqual(rows);
  });

  test('a product without a numeric price keeps its place; a bad answer leaves the rows', async () => {
    await scriptFault(harness, {
      path: PRODUCT_SEARCH,
      status: 200,
      body: {
        data: [
          { sku: '1', name: '', description: 'Hose clamp', price: '2.50' },
          { sku: '2', name: 'Hose', price: 3 },
        ],
      },
    });
    const rows = await harness.store.dispatch(searchProducts({ query: 'hose' }));
    // An empty name falls back to the description. The price '2.50' is text and so becomes null,
    // while the number 3 becomes 3 dollars and 0 cents.
    expect(rows.map(({ id, title, price }) => ({ id, title, price }))).toEqual([
      { id: '1', title: 'Hose clamp', price: null },
      { id: '2', title: 'Hose', price: { dollars: 3, decimal: 0 } },
    ]);

    await scriptFault(harness, { path: PRODUCT_SEARCH, status: 200, body: { data: {} } });
    await expect(harness.store.dispatch(searchProducts({ query: 'hose' }))).rejects.toThrow(
      misshapenAnswer().text,
    );
    // toBe asks for the very same array, so even an equal copy written after the bad answer would
    // fail.
    expect(search().products).toBe(rows);
  });
});

describe('findProductWithBarcode', () => {
  // The type decides the parameter's name, upc or sku; the code itself is passed on unchanged,
  // leading zero included.
  test.each([
    ['a UPC', BarcodeType.UPC, '012345678905', 'upc=012345678905&storeId=94383', '100442'],
    ['a SKU', BarcodeType.SKU, '200871', 'sku=200871&storeId=94383', '200871'],
  ])('finds a product by %s, at the store', async (_case, barcodeType, barcodeData, query, sku) => {
    atStore();
    const before = harness.store.getState();
    const product = await harness.store.dispatch(
      findProductWithBarcode({ barcodeData, barcodeType }),
    );
    expect(received(harness, 'POST', BARCODE)[0].query).toBe(query);
    expect(product).toMatchObject({
      sku,
      eCommerceUrl: `${harness.sandbox.urls.shop}/p/${sku}`,
      rewardPoints: expect.any(Number),
    });
    // The state object is the same one as before, which shows that the lookup hands its product to
    // the caller and stores nothing.
    expect(harness.store.getState()).toBe(before);
  });

  test('another type sends no parameters; an unknown code is not found', async () => {
    atStore();
    // The code is one the UPC test finds, so the null here comes from the type alone.
    expect(
      await harness.store.dispatch(
        findProductWithBarcode({ barcodeData: '012345678905', barcodeType: BarcodeType.UPC_A }),
      ),
    ).toBeNull();
    expect(
      await harness.store.dispatch(
        findProductWithBarcode({ barcodeData: '999999999999', barcodeType: BarcodeType.UPC }),
      ),
    ).toBeNull();
    // Both lookups reach the server. For UPC_A even the storeId is left out, although a store is
    // selected.
    expect(received(harness, 'POST', BARCODE).map((request) => request.query)).toEqual([
      '',
      'upc=999999999999&storeId=94383',
    ]);
  });

  test.each<[string, Parameters<typeof scriptFault>[1]]>([
    ['no data', { path: BARCODE, status: 200, body: {} }],
    ['null data', { path: BARCODE, status: 200, body: { data: null } }],
    ['a list for data', { path: BARCODE, status: 200, body: { data: [{ sku: '1' }] } }],
    ['a body that is not JSON', { path: BARCODE, status: 200, rawBody: '<html>' }],
    ['a server error', { path: BARCODE, status: 500 }],
    ['a dropped connection', { path: BARCODE, drop: true }],
  ])('%s: not found, never a rejection', async (_case, fault) => {
    await scriptFault(harness, fault);
    // The code belongs to a product the sandbox knows, so each null is caused by the fault.
    // Callers can treat null as the one sign of no product, whatever went wrong.
    await expect(
      harness.store.dispatch(
        findProductWithBarcode({ barcodeData: '200871', barcodeType: BarcodeType.SKU }),
      ),
    ).resolves.toBeNull();
  });
});

describe('getNewsletterProducts', () => {
  test('stores the top sellers of any points as cards', async () => {
    const cards = await harness.store.dispatch(getNewsletterProducts());
    // This request carries no storeId; the filter and the starting points are its whole query.
    expect(received(harness, 'GET', '/api/v1/products')[0].query).toBe(
      'ProductsFilterType=TopSales&fromPoints=0',
    );
    expect(cards.map((card) => card.title)).toEqual([
      'Cordless Drill 20V',
      'Paint Roller Kit',
      'Garden Hose 50 ft',
    ]);
    expect(search().newsletterProducts).toEqual(cards);
  });

  test('an answer without a list fails and leaves the stored cards', async () => {
    const before = await harness.store.dispatch(getNewsletterProducts());
    await scriptFault(harness, { path: '/api/v1/products', status: 200, body: { data: null } });
    await expect(harness.store.dispatch(getNewsletterProducts())).rejects.toThrow(
      misshapenAnswer().text,
    );
    // The same array is still stored, so a failed refresh does not take away cards already shown.
    expect(search().newsletterProducts).toBe(before);
    expect(crashReportingFake.logs).toEqual([
      expect.stringMatching(/^getNewsletterProducts: the answer does not have its shape/),
    ]);
  });
});
