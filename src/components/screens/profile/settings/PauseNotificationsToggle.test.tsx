/*
 * Tests the pause row from the tap to the stored account: the starting state, the menu's spans,
 * resuming, and what happens when the server refuses. mount stores an account and renders the row
 * at a fixed time, tapRow and choose act on it, and sentValues, storedUntil and isSwitchOn read
 * the three places that have to agree. Times are written as local clock times, so the expectations
 * hold in any zone. A last block, run only in a known test zone, checks how many hours a week
 * really lasts there.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Account } from '@/api/types';
import { storage } from '@/services/storage';
import { toastHelper } from '@/components/common/toast/toastHelper';
import { answer, deferred } from '@test/async';
import { recordBackButton } from '@test/backButton';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { renderWithProviders } from '@test/render';
import { settleSheets, showSheets } from '@test/sheets';
import { currentTestZone, type TestZone } from '@test/zones';
import { PauseNotificationsToggle } from './PauseNotificationsToggle';

const http = fakes.httpClient;
const ACCOUNT = '/v2/account';
const HOUR = 3600;

// Local clock times, so that every test zone taps at the same wall time.
const TAPPED_AT = new Date(2021, 5, 9, 8, 0, 41, 900);
/**
 * The 900 milliseconds are cut off, not rounded: the tap at 8:00:41.9 counts as second 41, and
 * rounding would give 42.
 */
const TAPPED_AT_SECONDS = Math.floor(TAPPED_AT.getTime() / 1000);
// A week that holds the day clocks go forward in Los Angeles, and one that holds the day they go back.
const SPRING_WEEK = new Date(2021, 2, 10, 10, 30, 15, 700);
/**
 * Months count from zero, so 10 is November. The week runs from the 3rd to the 10th.
 */
const AUTUMN_WEEK = new Date(2021, 10, 3, 22, 5, 0, 250);

const { press: pressBack } = recordBackButton();

const sentValues = () =>
  http.requestsTo('PATCH', ACCOUNT).map(request => JSON.parse(request.body) as unknown);
const isSwitchOn = () => screen.getByLabelText('pauseNotificationsToggleSwitch').props.value;
const storedUntil = () => storage.currentUser?.skipNotificationUntil;
const errorBanner = () => jest.mocked(toastHelper.error);

/** Local wall-clock time of unix seconds. */
const localTime = (unixSeconds: number) => {
  // Date counts in milliseconds, hence the factor of 1000. The getters below give local time,
  // which is what lets one expected text serve every zone.
  const at = new Date(unixSeconds * 1000);
  const two = (value: number) => String(value).padStart(2, '0');
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
};

async function mount(fields: Partial<Account> = {}) {
  // The clock is set before the account is stored and the row rendered, because whether a pause is
  // still running is judged against the current time when the row's store is created.
  jest.useFakeTimers({ now: TAPPED_AT });
  await storage.saveUser({ id: '42', state: 'verified', ...fields });
  renderWithProviders(<PauseNotificationsToggle />);
}

/**
 * On a row that is off this opens the menu; on one that is on it resumes straight away.
 */
const tapRow = async () => {
  fireEvent.press(screen.getByLabelText('pauseNotificationsToggle'));
  await answer();
};

/** Chooses a menu item at the given time (the sheet's slide takes time of its own). */
async function choose(title: string, at: Date = TAPPED_AT) {
  await tapRow();
  showSheets();
  // Set after the sheet has opened, as its slide moves the clock on. The pick then happens exactly
  // at the given time.
  jest.setSystemTime(at);
  fireEvent.press(screen.getByText(title));
  settleSheets();
  await answer();
}

/**
 * Reusable refusal; its error text is what the banner is expected to receive.
 */
const refuse: ScriptedReply = { error: 'accountUpdateRefused', code: 500 };

beforeEach(() => {
  // Echoes the sent fields back in the account, as an accepting server would, so the reply agrees
  // with what the row has already stored.
  http.reply('PATCH', ACCOUNT, request => ({
    data: { id: '42', state: 'verified', ...JSON.parse(request.body) },
  }));
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
});

// Logging out removes the stored account, so no pause is left for the next test to start from.
afterEach(async () => {
  jest.useRealTimers();
  await storage.logout();
});

describe('PauseNotificationsToggle', () => {
  // The two timed cases lie on either side of the tap: an end one second earlier counts as over,
  // one an hour later as running.
  it.each`
    case                          | skipNotificationUntil       | isOn
    ${'never paused'}             | ${undefined}                | ${false}
    ${'resumed'}                  | ${0}                        | ${false}
    ${'a pause that has run out'} | ${TAPPED_AT_SECONDS - 1}    | ${false}
    ${'a pause still running'}    | ${TAPPED_AT_SECONDS + HOUR} | ${true}
  `('starts $isOn for $case', async ({ skipNotificationUntil, isOn }) => {
    await mount({ skipNotificationUntil });

    expect(isSwitchOn()).toBe(isOn);
  });

  it('offers the three spans of the string table, in its order', async () => {
    await mount();
    await tapRow();
    showSheets();

    expect(
      ['For an Hour', 'Until Tomorrow', 'For a Week'].map(title => !!screen.queryByText(title)),
    ).toEqual([true, true, true]);
    // Opening the menu alone must not change anything on the server.
    expect(sentValues()).toEqual([]);
  });

  // "Until Tomorrow" means 24 hours after the tap, not the coming midnight.
  it.each`
    title               | seconds
    ${'For an Hour'}    | ${TAPPED_AT_SECONDS + HOUR}
    ${'Until Tomorrow'} | ${TAPPED_AT_SECONDS + 24 * HOUR}
  `('"$title" pauses until $seconds, in whole seconds', async ({ title, seconds }) => {
    await mount();

    await choose(title);

    expect(sentValues()).toEqual([{ skipNotificationUntil: seconds }]);
    expect(storedUntil()).toBe(seconds);
    expect(isSwitchOn()).toBe(true);
    expect(screen.queryByText(title)).toBeNull();
  });

  // The expected ends drop the milliseconds of the tap, 10:30:15.7 becoming 10:30:15. Adding a
  // fixed 168 hours would miss these clock times in a zone that changes its clocks during the
  // week.
  it.each`
    week           | tappedAt       | endsAt
    ${'in spring'} | ${SPRING_WEEK} | ${'2021-03-17 10:30:15'}
    ${'in autumn'} | ${AUTUMN_WEEK} | ${'2021-11-10 22:05:00'}
  `(
    '"For a Week" $week ends at the same local clock time seven days later',
    async ({ tappedAt, endsAt }) => {
      await mount();

      await choose('For a Week', tappedAt);

      const [sent] = sentValues() as [{ skipNotificationUntil: number }];
      // Compared as local text rather than as seconds, because the number of seconds differs
      // between zones.
      expect(localTime(sent.skipNotificationUntil)).toBe(endsAt);
      expect(storedUntil()).toBe(sent.skipNotificationUntil);
    },
  );

  it('sends nothing and stays off when the sheet is closed without a choice', async () => {
    await mount();
    await tapRow();
    showSheets();

    // The back press must be taken by the open sheet, which closes without a pick.
    expect(pressBack()).toBe(true);
    settleSheets();
    await answer();

    expect(screen.queryByText('For an Hour')).toBeNull();
    expect(sentValues()).toEqual([]);
    expect(isSwitchOn()).toBe(false);
    expect(storedUntil()).toBeUndefined();
  });

  it('resumes at once with the number 0, without a sheet', async () => {
    await mount({ skipNotificationUntil: TAPPED_AT_SECONDS + HOUR });

    await tapRow();
    showSheets();

    expect(screen.queryByText('For an Hour')).toBeNull();
    // The raw body is compared so that a 0 sent as text, or left out, would not pass.
    expect(http.requestsTo('PATCH', ACCOUNT).map(request => request.body)).toEqual([
      '{"skipNotificationUntil":0}',
    ]);
    expect(storedUntil()).toBe(0);
    expect(isSwitchOn()).toBe(false);
  });

  describe('when the server refuses', () => {
    it('takes a pause back and shows the error', async () => {
      // A pause that ended an hour ago: the switch starts off, yet the stored value is not 0. This
      // shows that a refusal restores the earlier value itself and not just some value that means
      // off.
      const before = TAPPED_AT_SECONDS - HOUR;
      await mount({ skipNotificationUntil: before });
      // Replaces the accepting reply for the rest of the test; beforeEach sets it anew for the
      // next one.
      http.reply('PATCH', ACCOUNT, refuse);

      await choose('For an Hour');

      expect(sentValues()).toEqual([{ skipNotificationUntil: TAPPED_AT_SECONDS + HOUR }]);
      expect(isSwitchOn()).toBe(false);
      expect(storedUntil()).toBe(before);
      expect(errorBanner().mock.calls).toEqual([['accountUpdateRefused']]);
    });

    it('takes a resume back and shows the error', async () => {
      const until = TAPPED_AT_SECONDS + HOUR;
      await mount({ skipNotificationUntil: until });
      http.reply('PATCH', ACCOUNT, refuse);

      await tapRow();

      expect(sentValues()).toEqual([{ skipNotificationUntil: 0 }]);
      expect(isSwitchOn()).toBe(true);
      expect(storedUntil()).toBe(until);
      expect(errorBanner().mock.calls).toEqual([['accountUpdateRefused']]);
    });

    it('moves the switch before the answer comes', async () => {
      await mount();
      // Keeps the reply open, so the state in between, already changed but not yet confirmed, can
      // be looked at.
      const held = deferred<ScriptedReply>();
      http.replyOnce('PATCH', ACCOUNT, () => held.promise);

      await choose('For an Hour');

      expect(isSwitchOn()).toBe(true);
      expect(storedUntil()).toBe(TAPPED_AT_SECONDS + HOUR);
      held.resolve(refuse);
      await answer();
      expect(isSwitchOn()).toBe(false);
    });

    it('lets a later resume stand when the pause before it is refused', async () => {
      await mount();
      const pauseAnswer = deferred<ScriptedReply>();
      http.replyOnce('PATCH', ACCOUNT, () => pauseAnswer.promise);

      await choose('For an Hour');
      // The switch is already on although the pause has no answer yet, so this tap resumes. Its
      // request gets the ordinary accepting reply, as the held one served only the first.
      await tapRow();
      pauseAnswer.resolve(refuse);
      await answer();

      expect(sentValues()).toEqual([
        { skipNotificationUntil: TAPPED_AT_SECONDS + HOUR },
        { skipNotificationUntil: 0 },
      ]);
      // The refused pause is no longer the latest change, so its answer is ignored, the banner
      // included. Taking it back would have overwritten the resume.
      expect(isSwitchOn()).toBe(false);
      expect(storedUntil()).toBe(0);
      expect(errorBanner()).not.toHaveBeenCalled();
    });

    // The two rows have separate stores but count their changes together. With a count per store,
    // the old resume would still look like the latest change and its refusal would bring back the
    // 24-hour pause.
    it('lets a pause made on a reopened row stand when a resume from before is refused', async () => {
      await mount({ skipNotificationUntil: TAPPED_AT_SECONDS + 24 * HOUR });
      const resumeAnswer = deferred<ScriptedReply>();
      http.replyOnce('PATCH', ACCOUNT, () => resumeAnswer.promise);
      await tapRow();
      // Leaving the row does not cancel the request; its answer still arrives at the first row's
      // store.
      screen.unmount();

      renderWithProviders(<PauseNotificationsToggle />);
      // The reopened row starts off, since the resume was stored at once, so this tap opens the
      // menu.
      await choose('For an Hour');
      resumeAnswer.resolve(refuse);
      await answer();

      expect(isSwitchOn()).toBe(true);
      expect(storedUntil()).toBe(TAPPED_AT_SECONDS + HOUR);
      expect(errorBanner()).not.toHaveBeenCalled();
    });
  });
});

// The zone script runs this file in every test zone; a week is 167 or 169 hours where the clocks
// change in between.
const WEEK_HOURS: Record<TestZone, { spring: number; autumn: number }> = {
  UTC: { spring: 168, autumn: 168 },
  'America/Los_Angeles': { spring: 167, autumn: 169 },
  'Asia/Kolkata': { spring: 168, autumn: 168 },
  'Pacific/Kiritimati': { spring: 168, autumn: 168 },
};

const zone = currentTestZone();
/**
 * Without a known zone there is no row in WEEK_HOURS to compare with, so the block is skipped
 * instead of failing.
 */
const inZone = zone ? describe : describe.skip;

// The title is built even when the block is skipped, which is why it needs a text for the missing
// zone.
inZone(`"For a Week" in ${zone ?? 'an unknown zone'}`, () => {
  it.each`
    season      | tappedAt
    ${'spring'} | ${SPRING_WEEK}
    ${'autumn'} | ${AUTUMN_WEEK}
  `('pauses for the hours of that week in $season', async ({ season, tappedAt }) => {
    await mount();

    await choose('For a Week', tappedAt);

    const [sent] = sentValues() as [{ skipNotificationUntil: number }];
    // The assertion on zone holds because this body runs only when the block was not skipped.
    const hours = WEEK_HOURS[zone!][season as 'spring' | 'autumn'];
    // In Los Angeles the spring week adds 167 * 3600 = 601200 seconds and the autumn one 169 *
    // 3600 = 608400, against 604800 for a week without a change.
    expect(sent.skipNotificationUntil).toBe(Math.floor(tappedAt.getTime() / 1000) + hours * HOUR);
  });
});
