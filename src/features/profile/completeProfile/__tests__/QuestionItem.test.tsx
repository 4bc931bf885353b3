/*
 * Renders a single question card and the photo strip on their own, without a store or a server.
 * The card tests vary the question's type or drop its choices, and look at which controls appear.
 * The strip tests vary the active slide and look at which blocks hold a picture and where that
 * picture comes from.
 */
import { render, screen, within } from '@testing-library/react-native';

import { images } from '../../../../theme/Theme';
import type { QuizQuestion } from '../../quizTypes';
import { BackgroundScrollView } from '../BackgroundScrollView';
import { QuestionItem } from '../QuestionItem';

/**
 * Only the first choice has an icon address, so the icon cases also cover a choice without one.
 */
const question = (type: string): QuizQuestion => ({
  slug: 'home_type',
  question: 'What type of home do you live in?',
  type,
  choices: [
    { slug: 'condo', text: 'Condo', iconUrl: 'https://pictures.invalid/condo.svg' },
    { slug: 'apartment', text: 'Apartment' },
  ],
});

const renderItem = (item: QuizQuestion) =>
  render(
    <QuestionItem
      item={item}
      submitAnswers={async () => true}
      showNextQuestion={() => {}}
      index={0}
      selectedAnswers={undefined}
      isLast={false}
      isActive
    />,
  );

// The last row is a type the card does not know: it falls back to single-choice icons.
test.each([
  ['SingleOptionIconGrid', 'choice-icon', 'radio'],
  ['MultiOptionIconGrid', 'choice-icon', 'checkbox'],
  ['SingleOptionList', 'choice-row', 'radio'],
  ['MultiOptionList', 'choice-row', 'checkbox'],
  ['SomethingNew', 'choice-icon', 'radio'],
])('a %s card draws %s choices taken as %s', (type, drawn, role) => {
  renderItem(question(type));
  expect(screen.getByRole('heading', { name: 'What type of home do you live in?' })).toBeTruthy();
  expect(screen.getAllByTestId(drawn)).toHaveLength(2);
  expect(screen.getAllByRole(role)).toHaveLength(2);
});

test('a question that came without a choices member shows its title over an empty body', () => {
  // The rest pattern removes the member entirely instead of leaving it undefined, and the cast
  // lets the incomplete question through the type check.
  const { choices: _left, ...bare } = question('SingleOptionList');
  renderItem(bare as QuizQuestion);
  expect(screen.getByText('What type of home do you live in?')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

describe('the photo strip', () => {
  const addresses = [
    'https://pictures.invalid/a.svg',
    undefined,
    'https://pictures.invalid/c.svg',
    'https://pictures.invalid/d.svg',
    'https://pictures.invalid/e.svg',
    'https://pictures.invalid/f.svg',
  ];
  // Gives undefined for a block without a picture, but throws if the block itself is absent, so
  // all six blocks have to be rendered.
  const pictureOf = (index: number) =>
    within(screen.getByTestId(`quiz-background-${index}`)).queryByTestId('generic-background-image')
      ?.props.source;

  // The active block and its direct neighbours are filled, cut off at both ends: 0 gives 0 and 1,
  // 5 gives 4 and 5. Block 1 has no address yet counts, as it shows the built-in picture.
  test.each([
    [3, [2, 3, 4]],
    [0, [0, 1]],
    [5, [4, 5]],
  ])('active card %i: pictures in the blocks %j only', (active, pictured) => {
    render(<BackgroundScrollView imageBackgrounds={addresses} activeSlide={active} />);
    const shown = addresses.flatMap((_address, index) => (pictureOf(index) ? [index] : []));
    expect(shown).toEqual(pictured);
  });

  test('a question without a photo gets the built-in background', () => {
    render(<BackgroundScrollView imageBackgrounds={addresses} activeSlide={1} />);
    expect(pictureOf(0)).toEqual({ uri: addresses[0] });
    expect(pictureOf(1)).toBe(images.QUIZ_BACKGROUND);
  });
});
