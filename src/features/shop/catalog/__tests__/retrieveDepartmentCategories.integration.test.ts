/*
 * Runs the department request against a sandbox server and checks what ends up in the store. The
 * first test takes the seeded answer; the others script an answer for the same path before
 * dispatching. Together they separate answers that are tidied and stored from answers that reject
 * the call and leave the stored tree as it was.
 */
import { crashReportingFake } from '../../../../platform/crashReporting/crashReportingFake';
import { scriptFault, setUpSandbox } from '../../../../testing/httpHarness';
import { retrieveDepartmentCategories } from '../retrieveDepartmentCategories';

const DEPARTMENTS = '/api/v1/departments';
const harness = setUpSandbox();
const shop = () => harness.store.getState().shop;

beforeEach(() => crashReportingFake.reset());

test('the seeded tree arrives with full shop addresses on three levels', async () => {
  // The promise is not awaited yet, so the loading flag can be seen while the request is under
  // way.
  const pending = harness.store.dispatch(retrieveDepartmentCategories());
  expect(shop().loadingShoppingCategories).toBe(true);
  await expect(pending).resolves.toBeUndefined();

  const [tools] = shop().categories;
  expect(tools.title).toBe('Tools');
  // The port differs between runs, so the address is matched by pattern.
  expect(tools.eCommerceUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/departments\/tools$/);
  expect(tools.children?.[0].children?.[0]).toMatchObject({
    title: 'Hammers',
    eCommerceUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/c\/4111$/),
  });
  expect(shop().loadingShoppingCategories).toBe(false);
});

describe('hostile department answers', () => {
  const stored = async () => {
    await harness.store.dispatch(retrieveDepartmentCategories());
    return shop().categories;
  };

  // Entries are judged one by one. "Kept" survives although its only child has a number for a
  // title; that child alone is dropped.
  test.each<[string, unknown, string[]]>([
    ['a body without data stores an empty tree', {}, []],
    ['a null data stores an empty tree', { data: null }, []],
    [
      'entries that do not fit are dropped, a bad child only from its list',
      {
        data: [
          {
            categoryId: 1,
            title: 'Kept',
            eCommerceUrl: 'https://shop.test/a',
            children: [{ title: 7 }],
          },
          { categoryId: 2, title: 'No page' },
          'text',
          { categoryId: { id: 3 }, title: 'Odd id', eCommerceUrl: 'https://shop.test/c' },
        ],
      },
      ['Kept'],
    ],
  ])('%s', async (_case, body, titles) => {
    await scriptFault(harness, { path: DEPARTMENTS, status: 200, body });
    const categories = await stored();
    expect(categories.map((node) => node.title)).toEqual(titles);
    // The fallback lets the same check serve the cases that store no categories.
    expect(categories[0]?.children ?? []).toEqual([]);
    expect(shop().loadingShoppingCategories).toBe(false);
  });

  test.each<[string, Parameters<typeof scriptFault>[1]]>([
    ['data that is not a list', { path: DEPARTMENTS, status: 200, body: { data: 'tree' } }],
    ['a list for a body', { path: DEPARTMENTS, status: 200, body: [1, 2] }],
    ['a server error', { path: DEPARTMENTS, status: 500 }],
    ['a body that is not JSON', { path: DEPARTMENTS, status: 200, rawBody: '{"data": [' }],
  ])('%s fails the call and keeps the last tree', async (_case, fault) => {
    // This load has to succeed before the fault is scripted. Otherwise there would be no earlier
    // tree to keep, and the comparison at the end would prove nothing.
    const before = await stored();
    expect(before.length).toBeGreaterThan(0);
    await scriptFault(harness, fault);

    // Any rejection with a text message is accepted; the wording is left open.
    await expect(harness.store.dispatch(retrieveDepartmentCategories())).rejects.toThrow(
      expect.objectContaining({ message: expect.any(String) }),
    );

    expect(shop().categories).toEqual(before);
    expect(shop().loadingShoppingCategories).toBe(false);
  });
});
