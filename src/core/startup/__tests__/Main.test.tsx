import { render, screen } from '@testing-library/react-native';

import { Main } from '../Main';

test('renders', () => {
  render(<Main />);
  expect(screen.getByText('Tovrin')).toBeTruthy();
});
