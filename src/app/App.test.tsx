import { render, screen } from '@testing-library/react-native';
import { App } from './App';

test('the root screen renders', () => {
  render(<App />);
  expect(screen.getByTestId('root-screen')).toBeTruthy();
});
