import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * The platform's back button for each test of the block: the newest listener answers first and the
 * next one runs only when it does not consume the press. `press` answers whether one consumed it.
 */
export function recordBackButton() {
  const handlers: BackPressHandler[] = [];
  beforeEach(() => {
    handlers.length = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return {
        remove: () => {
          handlers.splice(handlers.indexOf(handler), 1);
        },
      };
    });
  });
  const press = () => {
    let consumed = false;
    act(() => {
      consumed = handlers
        .slice()
        .reverse()
        .some(handler => handler({ type: 'hardwareBackPress', timeStamp: 0 }) === true);
    });
    return consumed;
  };
  return { handlers, press };
}
