/*
 * Mounts a small component around `useViewModel` and collects the store it gets on each render.
 * This shows that a store lives exactly as long as one mount, and that `clear` is optional.
 */
import { render } from '@testing-library/react-native';
import { useViewModel } from './useViewModel';

class Store {
  clear = jest.fn();
}

const Screen = ({
  factory,
  onStore,
}: {
  factory: () => object;
  onStore: (store: object) => void;
}) => {
  // Reports during render, so the list gains an entry per render and not per mount.
  onStore(useViewModel(factory));
  return null;
};

describe('useViewModel', () => {
  it('makes one store per mount and clears it once on unmount', () => {
    const factory = jest.fn(() => new Store());
    const seen: object[] = [];
    const screen = <Screen factory={factory} onStore={store => seen.push(store)} />;
    const { rerender, unmount } = render(screen);
    for (let i = 0; i < 9; i++) {
      rerender(<Screen factory={factory} onStore={store => seen.push(store)} />);
    }

    expect(factory).toHaveBeenCalledTimes(1);
    // Ten renders filled the list, one first and nine more; a set of size 1 means that they all
    // got the same object.
    expect(new Set(seen).size).toBe(1);
    const store = seen[0] as Store;
    expect(store.clear).not.toHaveBeenCalled();

    unmount();
    expect(store.clear).toHaveBeenCalledTimes(1);
  });

  it('gives a remounted screen a new store and drops a store without clear', () => {
    // These stores have no `clear`, so an unmount that called it unconditionally would throw here.
    const factory = jest.fn(() => ({}));
    const seen: object[] = [];
    render(<Screen factory={factory} onStore={store => seen.push(store)} />).unmount();
    render(<Screen factory={factory} onStore={store => seen.push(store)} />).unmount();

    expect(factory).toHaveBeenCalledTimes(2);
    expect(seen[0]).not.toBe(seen[1]);
  });
});
