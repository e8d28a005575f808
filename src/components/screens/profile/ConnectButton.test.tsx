/*
 * Mounts the connect button, presses it and follows each press through the stop question, the HTTP
 * request and the report to the owner. `Owner` keeps the user record and feeds a reported change
 * back in, so the title after a press is derived from the updated flags. `overlay` and `onChanged`
 * record the order of events across a press. A test drives the steps by hand: `showSheets()`
 * before touching a sheet, `answer()` before looking at the outcome of a request.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { answeredLater } from '@test/async';
import { recordBackButton } from '@test/backButton';
import { vectorIconNames } from '@test/icons';
import { fakes } from '@test/native';
import { heldReplies } from '@test/heldReplies';
import { renderWithProviders } from '@test/render';
import { answer } from '@test/registrationStack';
import { recordOverlay } from '@test/room';
import { settleSheets, showReopenedSheets, showSheets } from '@test/sheets';
import { api } from '@/api/api';
import type { User } from '@/api/types';
import { DialogContext, type AskUnfollowContent } from '@/components/common/dialogs/DialogContext';
import { colors, ms } from '@/components/common/theme';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { ConnectButton, type ConnectButtonProps } from './ConnectButton';
import type { ConnectionState } from './connectionState';

const http = fakes.httpClient;
const FOLLOW = '/v1/follow/subscribe';
const UNFOLLOW = '/v1/follow/u-1/unsubscribe';
const QUESTION = 'Are you sure you want to stop connection with';

/**
 * `NotConnected` leaves both flags out rather than setting them to false, so it also covers a
 * record that lacks them.
 */
const FLAGS: Record<ConnectionState, Pick<User, 'isFollowing' | 'isFollows'>> = {
  NotConnected: {},
  IRequested: { isFollowing: true, isFollows: false },
  TheyRequested: { isFollowing: false, isFollows: true },
  Connected: { isFollowing: true, isFollows: true },
};

const userIn = (state: ConnectionState): User => ({
  id: 'u-1',
  displayName: 'Mary Ann',
  avatar: 'https://pics/:WIDTH/:HEIGHT',
  ...FLAGS[state],
});

const onChanged = jest.fn();

const flatStyle = (node: ReturnType<typeof screen.getByText>) =>
  StyleSheet.flatten(node.props.style);

/** Owns the record as every caller does: a reported change sets its `isFollowing`. */
const Owner = ({ initial, ...props }: { initial: User } & Omit<ConnectButtonProps, 'user'>) => {
  // `initial` counts for the first render alone; afterwards the record changes through the
  // button's callback.
  const [user, setUser] = useState(initial);
  return (
    <ConnectButton
      {...props}
      user={user}
      onFollowingStateChanged={isFollowing => {
        // Recorded before the state changes, so an implementation given to `onChanged` runs at the
        // very moment the owner hears.
        onChanged(isFollowing);
        // `isFollows` stays as it was. Stopping from `Connected` therefore gives `isFollowing:
        // false, isFollows: true`, which is `TheyRequested` with the title "Connect", and
        // following from `TheyRequested` gives `Connected`.
        setUser(current => ({ ...current, isFollowing }));
      }}
    />
  );
};

/**
 * `props` come after `mode="list"`, so a test can pass another mode.
 */
const renderButton = (state: ConnectionState, props: Partial<ConnectButtonProps> = {}) =>
  renderWithProviders(<Owner initial={userIn(state)} mode="list" {...props} />);

const press = () => fireEvent.press(screen.getByLabelText('connectButton'));
/**
 * Needs a sheet already on screen, since `getByLabelText` throws when nothing has the label.
 */
const pressInSheet = (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  settleSheets();
};
/**
 * The followed ids travel in the body, so the bodies are compared; an unfollow has its id in the
 * path, so a count is enough there.
 */
const followsSent = () => http.requestsTo('POST', FOLLOW).map(request => request.body);
const unfollowsSent = () => http.requestsTo('POST', UNFOLLOW).length;

/**
 * Gets `true` when the overlay goes up and `false` when it comes down: one finished request reads
 * `[true, false]`, one still running `[true]`.
 */
const overlay = recordOverlay();
const { press: pressBack } = recordBackButton();

beforeEach(() => {
  jest.useFakeTimers();
  // A reset and not just a clear: one test gives `onChanged` an implementation, which must not run
  // in the next.
  onChanged.mockReset();
  http.authorized = true;
  // Both addresses succeed by default; a test that needs a failure or a held reply sets it for the
  // same address before pressing.
  http.reply('POST', FOLLOW, { data: null });
  http.reply('POST', UNFOLLOW, { data: null });
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ConnectButton per state', () => {
  const FILLED = { background: colors.primaryClickable, text: colors.floatingBackground };
  const MUTED = { background: colors.secondaryClickable, text: colors.primaryClickable };

  // `asks` is the opposite of `connects` in the button's looks: filled buttons send at once, muted
  // ones put the question first.
  it.each`
    state              | title           | look      | icon                              | asks     | after
    ${'NotConnected'}  | ${'Connect'}    | ${FILLED} | ${'icConnectStatusNotConnected'}  | ${false} | ${'Connecting'}
    ${'TheyRequested'} | ${'Connect'}    | ${FILLED} | ${'icConnectStatusTheyRequested'} | ${false} | ${'Connected'}
    ${'IRequested'}    | ${'Connecting'} | ${MUTED}  | ${'icConnectStatusIRequested'}    | ${true}  | ${'Connect'}
    ${'Connected'}     | ${'Connected'}  | ${MUTED}  | ${'icConnectStatusConnected'}     | ${true}  | ${'Connect'}
  `(
    '$state: "$title" with $icon; a press asks first: $asks; then "$after"',
    async ({ state, title, look, icon, asks, after }) => {
      renderButton(state);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(vectorIconNames()).toEqual([icon]);
      expect(flatStyle(screen.getByLabelText('connectButton')).backgroundColor).toBe(
        look.background,
      );
      expect(flatStyle(screen.getByText(title)).color).toBe(look.text);

      press();
      // Run for the states that do not ask as well, so that a missing question means none was
      // asked and not that its sheet had yet to appear.
      showSheets();
      expect(screen.queryByText(QUESTION) !== null).toBe(asks);
      if (asks) {
        expect(screen.getByText('Mary Ann?')).toBeOnTheScreen();
        pressInSheet('stopConnectionButton');
      }
      await answer();

      // Exactly one of the two addresses is used. With `asks` true that is one unfollow, no follow
      // and a single callback with `false`; otherwise one follow and a callback with `true`.
      expect(followsSent()).toEqual(asks ? [] : [JSON.stringify(['u-1'])]);
      expect(unfollowsSent()).toBe(asks ? 1 : 0);
      expect(onChanged.mock.calls).toEqual([[!asks]]);
      expect(screen.getByText(after)).toBeOnTheScreen();
    },
  );

  it('names only the states it is given in customTitles', () => {
    // `NotConnected` and `TheyRequested` share the default title "Connect", so a custom title for
    // the first must leave the second alone.
    const states: ConnectionState[] = ['NotConnected', 'TheyRequested', 'IRequested', 'Connected'];
    render(
      <>
        {states.map(state => (
          <ConnectButton
            key={state}
            user={userIn(state)}
            mode="list"
            customTitles={{ NotConnected: 'Connect Back' }}
          />
        ))}
      </>,
    );
    expect(screen.getAllByLabelText('connectButton').map(button => textOf(button))).toEqual([
      'Connect Back',
      'Connect',
      'Connecting',
      'Connected',
    ]);
  });

  it.each`
    mode         | height | minWidth | fontSize
    ${'profile'} | ${38}  | ${136}   | ${15}
    ${'list'}    | ${28}  | ${102}   | ${12}
  `(
    'in $mode mode is $height high, at least $minWidth wide',
    ({ mode, height, minWidth, fontSize }) => {
      // The caller's `marginTop` has to survive next to the size of the mode, because `style` is
      // merged last.
      render(<ConnectButton user={userIn('Connected')} mode={mode} style={{ marginTop: 4 }} />);
      const button = StyleSheet.flatten(screen.getByLabelText('connectButton').props.style);
      expect(button).toMatchObject({ height: ms(height), minWidth: ms(minWidth), marginTop: 4 });
      expect(StyleSheet.flatten(screen.getByText('Connected').props.style)).toMatchObject({
        fontSize: ms(fontSize),
        lineHeight: ms(18),
      });
    },
  );
});

/**
 * Takes the first descendant whose children are one plain string, which is the title. It is a
 * `const` used further up as well; that works because test bodies run after the whole module has
 * been evaluated.
 */
const textOf = (node: ReturnType<typeof screen.getByLabelText>): string =>
  node.findAll(child => typeof child.props.children === 'string')[0]?.props.children;

describe('ConnectButton while the request runs', () => {
  it.each`
    mode         | state             | address     | confirm
    ${'profile'} | ${'NotConnected'} | ${FOLLOW}   | ${false}
    ${'list'}    | ${'Connected'}    | ${UNFOLLOW} | ${true}
  `(
    '$mode, $state: "loading..." under the overlay, the overlay down before the owner hears',
    async ({ mode, state, address, confirm }) => {
      // Replaces the default reply, so it has to come before the press that sends the request.
      const replies = heldReplies('POST', address);
      const overlayWhenHeard: boolean[][] = [];
      // `overlay` keeps growing, hence the copy. `[[true, false]]` at the end means one call, made
      // when the overlay was already down.
      onChanged.mockImplementation(() => overlayWhenHeard.push([...overlay]));
      renderButton(state, { mode });

      press();
      if (confirm) {
        showSheets();
        pressInSheet('stopConnectionButton');
      }
      await answer();
      expect(screen.getByText('loading...')).toBeOnTheScreen();
      expect(overlay).toEqual([true]);

      replies[0]?.resolve({ data: null });
      await answer();
      expect(screen.queryByText('loading...')).toBeNull();
      expect(overlayWhenHeard).toEqual([[true, false]]);
    },
  );
});

describe('ConnectButton when nothing is to be sent', () => {
  it.each`
    state           | close
    ${'IRequested'} | ${'cancel'}
    ${'Connected'}  | ${'cancel'}
    ${'Connected'}  | ${'back button'}
  `('$state: a $close on the ask sends nothing and keeps the title', async ({ state, close }) => {
    renderButton(state);
    // Read from the button because the states in the table have different titles.
    const title = textOf(screen.getByLabelText('connectButton'));

    press();
    showSheets();
    if (close === 'cancel') {
      pressInSheet('cancelButton');
    } else {
      // Back closes the sheet without any of its buttons, and the open question must still end as
      // a refusal.
      pressBack();
      settleSheets();
    }
    await answer();

    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(http.requests).toHaveLength(0);
    // The overlay belongs to the request, which starts after the question was accepted, so a
    // refusal does not even flash it.
    expect(overlay).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(textOf(screen.getByLabelText('connectButton'))).toBe(title);
  });

  it.each`
    state             | address     | confirm
    ${'NotConnected'} | ${FOLLOW}   | ${false}
    ${'Connected'}    | ${UNFOLLOW} | ${true}
  `(
    '$state: a failed request shows the error as a key and keeps the title, without a callback',
    async ({ state, address, confirm }) => {
      // The failure arrives as a result with `error` and not as a throw; the key must reach the
      // banner unchanged.
      http.reply('POST', address, { error: 'v1_action_lock', code: 429 });
      renderButton(state);
      const title = textOf(screen.getByLabelText('connectButton'));

      press();
      if (confirm) {
        showSheets();
        pressInSheet('stopConnectionButton');
      }
      await answer();

      expect(toastHelper.error).toHaveBeenCalledWith('v1_action_lock');
      expect(onChanged).not.toHaveBeenCalled();
      expect(overlay).toEqual([true, false]);
      expect(textOf(screen.getByLabelText('connectButton'))).toBe(title);
    },
  );
});

describe('ConnectButton against repeated presses', () => {
  it('after a follow that throws: the overlay down, the banner, and the next press sends', async () => {
    // Skips the HTTP fake and fails once, so the second press reaches the default reply. That is
    // why two presses leave one request in `followsSent()`.
    jest.spyOn(api, 'follow').mockRejectedValueOnce(new Error('socket closed'));
    renderButton('NotConnected');

    press();
    await answer();
    expect(overlay).toEqual([true, false]);
    // `send` returns without a banner when the result is undefined, so this key comes from
    // `whileLoading`.
    expect(toastHelper.error).toHaveBeenCalledWith('unknownError');
    expect(screen.queryByText('loading...')).toBeNull();

    press();
    await answer();
    expect(followsSent()).toHaveLength(1);
    expect(onChanged.mock.calls).toEqual([[true]]);
  });

  it('a second press while connecting sends nothing more', async () => {
    const replies = heldReplies('POST', FOLLOW);
    renderButton('NotConnected');

    press();
    // Comes straight after the first, before the request is answered; the third press below comes
    // while "loading..." is shown. Both must be dropped.
    press();
    await answer();
    press();
    replies[0]?.resolve({ data: null });
    await answer();

    expect(followsSent()).toHaveLength(1);
    expect(onChanged.mock.calls).toEqual([[true]]);
  });

  it('a press while stopping asks nothing and sends nothing more', async () => {
    const replies = heldReplies('POST', UNFOLLOW);
    renderButton('Connected');
    press();
    showSheets();
    pressInSheet('stopConnectionButton');
    await answer();

    press();
    // Gives a second question the chance to appear, so that its absence proves something.
    showSheets();
    expect(screen.queryByText(QUESTION)).toBeNull();
    replies[0]?.resolve({ data: null });
    await answer();

    expect(unfollowsSent()).toBe(1);
    expect(onChanged.mock.calls).toEqual([[false]]);
  });

  it('a press while its ask is open asks no second time', async () => {
    // Stands in for the dialog provider: the ask stays open until the test answers it, and no
    // sheet covers the button, so the second press really arrives.
    const ask = answeredLater<[AskUnfollowContent], boolean>();
    render(
      <DialogContext.Provider value={{ showAskUnfollow: ask.fn }}>
        <ConnectButton
          user={userIn('IRequested')}
          mode="list"
          onFollowingStateChanged={onChanged}
        />
      </DialogContext.Provider>,
    );

    press();
    press();
    expect(ask.fn).toHaveBeenCalledTimes(1);
    // The avatar is handed over as the template it is, with the size placeholders not filled in.
    expect(ask.calls[0]?.args).toEqual([
      { avatar: 'https://pics/:WIDTH/:HEIGHT', displayName: 'Mary Ann' },
    ]);
    ask.answer(0, true);
    await answer();

    expect(unfollowsSent()).toBe(1);
    expect(onChanged.mock.calls).toEqual([[false]]);
  });

  it('asks again after a refused ask', async () => {
    const ask = answeredLater<[AskUnfollowContent], boolean>();
    render(
      <DialogContext.Provider value={{ showAskUnfollow: ask.fn }}>
        <ConnectButton user={{ id: 'u-1', isFollowing: true }} mode="list" />
      </DialogContext.Provider>,
    );

    press();
    ask.answer(0, false);
    await answer();
    press();

    // Two entries show that the refusal let the next press through. The user has neither avatar
    // nor name, so the fallbacks for both are covered too.
    expect(ask.calls.map(call => call.args)).toEqual([
      [{ avatar: '', displayName: '' }],
      [{ avatar: '', displayName: '' }],
    ]);
    expect(http.requests).toHaveLength(0);
  });

  it('a row asking while the last ask slides away gets its answer, and both rows take presses again', async () => {
    const cherUnfollow = '/v1/follow/u-2/unsubscribe';
    http.reply('POST', cherUnfollow, { data: null });
    renderWithProviders(
      <>
        <Owner initial={userIn('Connected')} mode="list" />
        <Owner initial={{ ...userIn('Connected'), id: 'u-2', displayName: 'Cher' }} mode="list" />
      </>,
    );
    const pressRow = (row: number) =>
      fireEvent.press(screen.getAllByLabelText('connectButton')[row]!);

    pressRow(0);
    showSheets();
    // Not `pressInSheet`, because that would settle the sheet, and this test needs it still
    // closing when the other row asks.
    fireEvent.press(screen.getByText('Cancel'));
    // Part of the way into the closing: the first question has been refused but its sheet is not
    // gone yet.
    act(() => jest.advanceTimersByTime(50));
    pressRow(1);
    showReopenedSheets();
    expect(screen.getByText('Cher?')).toBeOnTheScreen();
    pressInSheet('stopConnectionButton');
    await answer();

    expect(http.requestsTo('POST', cherUnfollow)).toHaveLength(1);
    // The answer to Cher's question must not be taken for Mary Ann's, whose own was cancelled.
    expect(unfollowsSent()).toBe(0);
    expect(onChanged.mock.calls).toEqual([[false]]);

    // Cher's record is now `isFollowing: false, isFollows: true`, so this press connects again
    // without a question.
    pressRow(1);
    await answer();
    expect(followsSent()).toEqual([JSON.stringify(['u-2'])]);
    // Mary Ann is still `Connected`; that her question opens shows the cancelled press no longer
    // blocks her row.
    pressRow(0);
    showSheets();
    expect(screen.getByText('Mary Ann?')).toBeOnTheScreen();
  });
});
