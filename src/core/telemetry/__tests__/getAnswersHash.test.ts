import { getAnswersHash } from '../getAnswersHash';

test.each<[string, Parameters<typeof getAnswersHash>[0], string]>([
  [
    'the chosen ids in list order',
    [
      { id: 'power-tools', value: true },
      { id: 'bbq', value: false },
      { id: 'paint', value: true },
    ],
    'power-tools;paint',
  ],
  ['one chosen id alone', [{ id: 'condo', value: true }], 'condo'],
  [
    'nothing for entries none of which is chosen',
    [{ id: 'bbq', value: false }, { id: 'home' }],
    '',
  ],
  [
    'nothing for values that are only truthy',
    [
      { id: 'bbq', value: 'true' },
      { id: 'home', value: 1 },
    ],
    '',
  ],
  ['nothing for an empty list', [], ''],
  ['nothing for no list', undefined, ''],
  ['nothing for null', null, ''],
])('getAnswersHash gives %s', (_case, answers, hash) => {
  expect(getAnswersHash(answers)).toBe(hash);
});
