/*
 * Checks that start-up and a mounted view share one font load, with expo-font mocked so that the
 * test decides how the load ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadAppFonts, useAppFonts } from './app_fonts';

const mockLoadAsync = jest.fn();
// jest.mock is hoisted above the const, so the arrow reads mockLoadAsync only when called.
jest.mock('expo-font', () => ({ loadAsync: (...a: unknown[]) => mockLoadAsync(...a) }));

function Probe() {
  return <Text testID="fonts">{useAppFonts() ? 'ready' : 'waiting'}</Text>;
}

it('start-up and the root view share one font load; the view waits for it, and a failed load lets it show', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  let fail!: (e: Error) => void;
  mockLoadAsync.mockReturnValue(new Promise<void>((_, reject) => (fail = reject)));
  void loadAppFonts();

  render(<Probe />);
  expect(screen.getByTestId('fonts')).toHaveTextContent('waiting');
  // loadAppFonts catches the rejection and its promise still resolves, which turns the view to
  // 'ready'.
  await act(async () => fail(new Error('no file')));
  expect(screen.getByTestId('fonts')).toHaveTextContent('ready');
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
  expect(Object.keys(mockLoadAsync.mock.calls[0][0])).toEqual([
    'sfproDisplay',
    'sfproDisplay-Bold',
  ]);
});
