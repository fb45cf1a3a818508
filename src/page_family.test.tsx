import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { pageFamily } from './page_family';

const module = {
  APage: ({ label }: { label: string }) => <Text testID="a">{label}</Text>,
  BPage: () => <Text testID="b">b</Text>,
};

const asPage = (c: ComponentType<never>) => c as ComponentType<{ label?: string }>;

describe('pageFamily', () => {
  it('on the web fetches the family once, when its first page opens, and passes the props on', async () => {
    const load = jest.fn(() => Promise.resolve(module));
    const family = pageFamily(load, undefined, false);
    const { APage, BPage } = family.pages('APage', 'BPage');
    expect(load).not.toHaveBeenCalled();

    const A = asPage(APage);
    render(<A label="hello" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(await screen.findByTestId('a')).toHaveTextContent('hello');

    // A sibling opened later finds the family loaded and shows at once.
    const B = asPage(BPage);
    render(<B />);
    expect(screen.getByTestId('b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('on the phone loads at once, so a page shows without a loading view', async () => {
    const load = jest.fn(() => Promise.resolve(module));
    const { BPage } = pageFamily(load, undefined, true).pages('BPage');
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {});
    const B = asPage(BPage);
    render(<B />);
    expect(screen.getByTestId('b')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('a failed fetch shows the failure view, and a retry fetches again', async () => {
    const load = jest
      .fn<Promise<typeof module>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(module);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { BPage } = pageFamily(load, undefined, false).pages('BPage');
    const B = asPage(BPage);
    render(<B />);
    fireEvent.press(await screen.findByTestId('page-loading-retry'));
    expect(await screen.findByTestId('b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
