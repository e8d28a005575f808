import type { ShareOptions } from 'react-native-share';
import { fakeFn } from './fakeFn';

/** The system share sheet: keeps what it was opened with and reports a completed share. */
export const shareMock = {
  shared: [] as ShareOptions[],

  reset(): void {
    this.shared = [];
  },
};

const open = fakeFn(async (options: ShareOptions) => {
  shareMock.shared.push(options);
  return { success: true, message: '', dismissedAction: false };
});

const Share = { open };

export default Share;
