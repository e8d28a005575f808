/*
 * Drives the report screen inside the real profile stack against a scripted HTTP client, checking
 * what is drawn, which bodies are posted and which route is current afterwards. A test opens the
 * screen with openReport, picks reasons through the sheet with choose and presses the button with
 * submit, then reads the posted bodies back through sent. Fake timers are installed before each
 * test, so the helpers have to let replies and sheets proceed before anything is asserted. A
 * successful reply is the default, and single tests put a failure or a held reply in front of it.
 */
import { Image } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { heldReplies } from '@test/heldReplies';
import { fakes } from '@test/native';
import { currentRoute, testNavigation } from '@test/navigation';
import {
  openProfileStack,
  profileOf,
  serveProfiles,
  signInAsOwner,
} from '@test/profile';
import { answer } from '@test/async';
import { recordOverlay } from '@test/room';
import { showSheets } from '@test/sheets';
import type { UserProfile } from '@/api/types';
import { storage } from '@/services/storage';
import { toastHelper } from '@/components/common/toast/toastHelper';

const http = fakes.httpClient;
const COMPLAINT = '/v2/complaint/u-7';
/**
 * The address holds size placeholders; the picture test expects them filled in, giving a_300x300.
 */
const PICTURED = profileOf('u-8', { avatar: 'https://pics.example/a_:WIDTHx:HEIGHT' });
/**
 * The id is the last segment of COMPLAINT, so a complaint about this user is the one that gets the
 * scripted reply and that sent() finds.
 */
const REPORTED = profileOf('u-7', {
  displayName: 'Ada Lovelace',
  name: 'Ada',
  surname: 'Lovelace',
});

// As the server expects them, misspelling included.
const REASONS = [
  'Abuse, bullying, or harrasment',
  'Discrimination or hateful conduct',
  'Offensive or harmful content',
  'Trolling',
  'False information',
  'Spam or platform manipulation',
  'Encouraging users to violate rules',
  'Real name and identity',
  'Age Requirement',
  'Unauthorized or illegal activity',
  'Violence or terrorism',
  'Sharing of others’ private information',
  'Fake Badges',
  'Intellectual property misuse',
  'Recording or transcribing content',
  'Synthetic or manipulated media',
  'Self-harm or suicide',
  'Other',
];

const reasonRow = () => screen.getByLabelText('reportIncidentScreenChooseReason');
const typeDescription = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('reportIncidentScreenDescriptionInput'), text);
/**
 * The value prop is fed from the store, so this shows what the store kept, not merely what was
 * typed.
 */
const description = () => screen.getByLabelText('reportIncidentScreenDescriptionInput').props.value;
/**
 * An empty array means that no complaint was posted at all.
 */
const sent = () => http.requestsTo('POST', COMPLAINT).map(({ body }) => JSON.parse(body));

/** Opens the reasons' sheet and lets its list render every row; answers the list. */
const openReasons = () => {
  fireEvent.press(reasonRow());
  showSheets();
  // The screen has a scroll view of its own; the check for a data array picks the list of reasons
  // instead.
  const list = screen.UNSAFE_root.findAll(
    node => String(node.type) === 'RCTScrollView' && Array.isArray(node.props.data),
  )[0]!;
  // The list renders rows past its first batch only once it knows how tall its content is.
  fireEvent(list, 'contentSizeChange', 375, 56 * REASONS.length);
  // The size change lets further rows in, and reasons as late as "Other" are looked up as soon as
  // this returns.
  showSheets();
  return list;
};
const shownReason = (reason: string) => within(reasonRow()).getByText(reason);
/**
 * The closing showSheets lets the sheet leave again, which the later check that no unchosen reason
 * is on screen relies on.
 */
const choose = (reason: string) => {
  openReasons();
  fireEvent.press(screen.getByText(reason));
  showSheets();
};
/**
 * With a held reply the request is still pending when this returns, which is how a second press
 * can be made during the first sending.
 */
const submit = async () => {
  fireEvent.press(screen.getByLabelText('reportIncidentScreenSubmitButton'));
  await answer();
};

async function openReport(user: UserProfile = REPORTED) {
  // The profile is opened first so that going back from the report has a ProfileScreen to land on.
  openProfileStack({ userId: String(user.id) });
  await answer();
  // This navigation is not caused by a fired event, so it needs its own act for the new screen to
  // be rendered.
  act(() => testNavigation.navigate('ProfileReportScreen', { user }));
  await answer();
}

/**
 * Recorded once for the whole file; the tests look only at its last entry and at whether the
 * overlay was ever raised.
 */
const overlay = recordOverlay();

// The toasts are replaced so that their calls can be checked without a banner being drawn. The
// reply set for COMPLAINT stays in force until a test overrides it.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(toastHelper, 'error').mockImplementation(() => undefined);
  jest.spyOn(toastHelper, 'success').mockImplementation(() => undefined);
  await signInAsOwner();
  serveProfiles(REPORTED, PICTURED);
  http.reply('POST', COMPLAINT, { data: null });
});

// The signed-in account lives in the shared storage, so it has to be cleared or it would carry
// over into the next test.
afterEach(async () => {
  await storage.logout();
  jest.useRealTimers();
});

describe('ProfileReportScreen', () => {
  it('shows who is reported and asks for a reason', async () => {
    await openReport();

    expect(testNavigation.getCurrentOptions()).toMatchObject({ title: 'Report an incident' });
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('@useru-7')).toBeTruthy();
    // The line break belongs to the translated text, into which the display name is filled.
    expect(screen.getByText('Why are you reporting\nAda Lovelace?')).toBeTruthy();
    expect(shownReason('Choose a reason...')).toBeTruthy();
  });

  it.each<[string, UserProfile, string[], string[]]>([
    ['without a picture: the initials', REPORTED, ['AL'], []],
    ['with a picture: the picture', PICTURED, [], ['https://pics.example/a_300x300']],
  ])('draws a user %s', async (_case, user, initials, pictures) => {
    await openReport(user);
    const report = screen.getByTestId('profileReportScreen');

    const shownInitials = within(report).queryAllByText(/^[A-Z]{2}$/);
    expect(shownInitials.map(node => node.props.children)).toEqual(initials);
    // The search stays within the report, since the profile beneath it in the stack may draw
    // pictures too.
    const shownPictures = within(report).UNSAFE_queryAllByType(Image);
    expect(shownPictures.map(node => node.props.source.uri)).toEqual(pictures);
  });

  it('lists the reasons in their order in the sheet', async () => {
    await openReport();

    const sheet = openReasons();

    // The pattern matches every text that is not empty, so a missing, extra or misplaced row fails
    // the comparison.
    expect(
      within(sheet)
        .getAllByText(/./)
        .map(node => node.props.children),
    ).toEqual(REASONS);
  });

  it('sends nothing without a reason, whatever the description holds', async () => {
    await openReport();
    typeDescription('They shouted');

    await submit();

    // The button is disabled through canSubmit and the store refuses an empty reason as well; a
    // description alone satisfies neither.
    expect(sent()).toEqual([]);
    expect(currentRoute()?.name).toBe('ProfileReportScreen');
  });

  // The second case picks "Trolling" first and then REASONS[11], "Sharing of others’ private
  // information", so it shows that the later choice replaces the earlier one and that the curly
  // apostrophe reaches the server unchanged.
  it.each<[string, string[], string, { reason: string; description: string }]>([
    [
      'the first reason, no description',
      [REASONS[0]!],
      '',
      { reason: REASONS[0]!, description: '' },
    ],
    [
      'a reason chosen over another',
      ['Trolling', REASONS[11]!],
      'Shared my address',
      { reason: REASONS[11]!, description: 'Shared my address' },
    ],
    ['the last reason', ['Other'], 'Spam calls', { reason: 'Other', description: 'Spam calls' }],
  ])('sends %s as it is shown, then returns to the profile', async (_case, chosen, typed, body) => {
    await openReport();
    chosen.forEach(choose);
    // An empty entry leaves the field untouched, so the first case shows that the body then
    // carries an empty description rather than none.
    if (typed) {
      typeDescription(typed);
    }

    expect(shownReason(body.reason)).toBeTruthy();
    // The sheet went away with the choice.
    expect(screen.queryByText('Violence or terrorism')).toBeNull();
    await submit();

    expect(sent()).toEqual([body]);
    expect(currentRoute()?.name).toBe('ProfileScreen');
    // The overlay must have been raised at some point and be down at the end; the number of events
    // in between is left open.
    expect(overlay).toEqual(expect.arrayContaining([true]));
    expect(overlay[overlay.length - 1]).toBe(false);
    expect(toastHelper.success).not.toHaveBeenCalled();
  });

  it('keeps its inputs after a failed submission, which can be sent again', async () => {
    await openReport();
    choose('Fake Badges');
    typeDescription('Claims to be staff');
    // This covers one request only. The second submission falls back to the successful reply from
    // beforeEach.
    http.replyOnce('POST', COMPLAINT, { error: 'networkUnAvailable' });

    await submit();

    expect(toastHelper.error).toHaveBeenCalledWith('networkUnAvailable');
    expect(currentRoute()?.name).toBe('ProfileReportScreen');
    expect(shownReason('Fake Badges')).toBeTruthy();
    expect(description()).toBe('Claims to be staff');
    expect(overlay[overlay.length - 1]).toBe(false);

    await submit();

    // Equal bodies show that the retry was built from the kept inputs, without anything being
    // chosen or typed again.
    expect(sent()).toEqual([
      { reason: 'Fake Badges', description: 'Claims to be staff' },
      { reason: 'Fake Badges', description: 'Claims to be staff' },
    ]);
    expect(currentRoute()?.name).toBe('ProfileScreen');
  });

  it('sends one complaint for a second press while the first is on its way', async () => {
    await openReport();
    choose('Trolling');
    const held = heldReplies('POST', COMPLAINT);

    await submit();
    await submit();
    // The reason is still set during the second press, so it is the store's isSending flag that
    // stops it, not canSubmit.
    expect(held).toHaveLength(1);

    // The reply leads to a navigation, so it is released inside act to have the resulting updates
    // applied.
    await act(async () => held[0]?.resolve({ data: null }));
    await answer();
    expect(currentRoute()?.name).toBe('ProfileScreen');
  });
});
