// Requests that carry other people's numbers and names, the user's own number or an SMS code keep
// them out of the app log, whatever the server answers.
import { expectNoSecretsInLog } from '@test/logCheck';
import { fakes } from '@test/native';
import type { ScriptedReply } from '@test/native/FakeHttpClient';
import { makeHttpClient, makeTestApi, TEST_BASE } from '@test/testApi';
import type { Api } from './api';
import { ApiRequester, type OperationRequest } from './ApiRequester';

/**
 * Distinctive values, so that finding one in a log line can hardly be a coincidence.
 */
const NAME = 'Quentin Marlow';
const SMS_CODE = '7319';
/**
 * One number in plain, spaced and punctuated form. All three are handed to the log check whichever
 * was sent, so a number that was reformatted on its way to the log is looked for as well.
 */
const SPELLINGS = ['+447400123456', '+44 7400 123456', '+44 (7400) 123-456'];

type Failure = 'server error' | 'already invited' | 'no free invites' | 'unreadable' | 'native';

/**
 * Covers refusals by the server, a body that is not JSON and a native call that throws. "no free
 * invites" is scripted with dots but expected below with underscores, so it also exercises the
 * client's rewriting of that code, while "v1.server.internal" keeps its dots.
 */
const replies: Record<Failure, ScriptedReply> = {
  'server error': { error: 'v1.server.internal', code: 500 },
  'already invited': { error: 'v1_invite_already_exists', code: 409 },
  'no free invites': { error: 'v1.invite.no_free_invites', code: 400 },
  unreadable: { raw: 'Bad gateway' },
  native: { throws: new Error('socket closed') },
};

/**
 * An unreadable body and a throwing native call look the same to the caller, with -1 in place of a
 * status.
 */
const UNREADABLE = { error: 'unknownError', kind: 'badAnswer', code: -1 };

/** What the caller gets: the HTTP client's result, unchanged by the operation. */
const unchanged: Record<Failure, unknown> = {
  'server error': { error: 'v1.server.internal', kind: 'server', code: 500 },
  'already invited': { error: 'v1_invite_already_exists', kind: 'server', code: 409 },
  'no free invites': { error: 'v1_invite_no_free_invites', kind: 'server', code: 400 },
  unreadable: UNREADABLE,
  native: UNREADABLE,
};

/** Sign-in answers through the native sign-in, whose failing call becomes "errorCode". */
const signIn: Record<Failure, unknown> = {
  ...unchanged,
  unreadable: { error: 'errorCode', kind: 'badAnswer' },
  native: { error: 'errorCode', kind: 'badAnswer' },
};

/**
 * The phone is a parameter so that one row can run with each spelling; rows that search by name
 * ignore it.
 */
type Row = [
  operation: string,
  call: (api: Api, phone: string) => Promise<unknown>,
  outcomes: Record<Failure, unknown>,
];

// prettier-ignore
const operations: Row[] = [
  ['getSMSCode', (api, phone) => api.getSMSCode(phone), unchanged],
  ['fetchTokenBySMSCode', (api, phone) => api.fetchTokenBySMSCode(SMS_CODE, phone), signIn],
  ['createInvite', (api, phone) => api.createInvite(phone), unchanged],
  ['uploadContacts', (api, phone) => api.uploadContacts([{ id: '1', fullName: NAME, phoneNumbers: [phone] }]), unchanged],
  ['getInviteContactsList by number', (api, phone) => api.getInviteContactsList('c-2', false, phone), unchanged],
  ['getInviteContactsList by name', api => api.getInviteContactsList(undefined, false, NAME), unchanged],
  ['fetchUsers by number', (api, phone) => api.fetchUsers({ search: phone, lastValue: 'c-2' }), unchanged],
  ['fetchUsers by name', api => api.fetchUsers({ search: NAME }), unchanged],
  ['fetchFriends by name', api => api.fetchFriends({ search: NAME, forPingInVideoRoom: 'r-1' }), unchanged],
  ['sendComplain', (api, phone) => api.sendComplain('u-1', 'spam', `${NAME} ${phone}`), unchanged],
];

/**
 * Crosses operations, failures and spellings: 10 × 5 × 3 gives 150 cases. The tuple starts with
 * the three values that fill the test title, so their order matters.
 */
const cases = operations.flatMap(([operation, call, outcomes]) =>
  (Object.keys(replies) as Failure[]).flatMap(failure =>
    SPELLINGS.map(phone => [operation, failure, phone, call, outcomes[failure]] as const),
  ),
);

// The fake client is shared between tests, so the session flag is set again before each one.
beforeEach(() => {
  fakes.httpClient.authorized = true;
});

describe('no number, name or code of a request reaches the log', () => {
  it.each(cases)('%s answered "%s", with %s', async (_operation, failure, phone, call, outcome) => {
    // Both channels are scripted because fetchTokenBySMSCode goes through the native authorize
    // call and the other rows through ordinary requests.
    fakes.httpClient.serveWith(() => replies[failure]);
    fakes.httpClient.replyToAuthorize(replies[failure]);

    // Checked before the log: it shows that the scripted failure really reached the caller.
    // Otherwise a request that was never made would pass with an empty log.
    await expect(call(makeTestApi(), phone)).resolves.toEqual(outcome);

    expectNoSecretsInLog([NAME, SMS_CODE], SPELLINGS);
  });

  // The counterpart of the cases above: hiding values must not go so far that a failure can no
  // longer be traced to its request.
  it('still names the failed request, its fields and its parameters', async () => {
    fakes.httpClient.serveWith(() => replies['already invited']);
    const api = makeTestApi();

    await api.createInvite(SPELLINGS[0]!);
    await api.getInviteContactsList('c-2', false, NAME);

    // Two failed calls must give exactly two lines, in call order. Field and parameter names stay
    // readable, and even the harmless cursor "c-2" is masked, because these operations are not
    // marked.
    expect(fakes.logger.lines).toEqual([
      expect.stringMatching(
        /^HttpClient\.error v1_invite_already_exists, .*\/v1\/invite".*"POST".*"body":\{"phone":"\*\*\*"\}.*409/,
      ),
      expect.stringMatching(
        /^HttpClient\.error v1_invite_already_exists, .*\/v2\/contact-phone".*"query":"lastValue=\*\*\*&search=\*\*\*"/,
      ),
    ]);
  });
});

// Talks to ApiRequester directly with a made-up path, so it tests the default that a newly added
// operation gets and not the settings of an existing one.
describe('an operation of the catalogue', () => {
  // The reply has to be an error, since it is the failure line in the log that these tests read.
  const failing = () => {
    fakes.httpClient.serveWith(() => replies['server error']);
    return new ApiRequester(makeHttpClient(), TEST_BASE);
  };
  // Deliberately without nothingPersonal; the second test adds the mark to the same request.
  const operation: OperationRequest = {
    method: 'POST',
    path: '/v1/new-thing',
    query: [['lastValue', 'c-2']],
    body: { phone: SPELLINGS[0], name: NAME },
  };

  it('shows only the names of its query and body when it is not marked', async () => {
    await failing().send(operation);

    expect(fakes.logger.lines).toEqual([
      expect.stringContaining('"query":"lastValue=***","body":{"phone":"***","name":"***"}'),
    ]);
  });

  it('shows their values, passwords masked, when marked as carrying nothing personal', async () => {
    // The spread keeps the query and replaces the body, so the cursor that was "***" in the
    // previous test now shows as "c-2". roomPass stays masked even here: the mark does not lift
    // the masking of passwords.
    await failing().send({
      ...operation,
      body: { title: 'Jam', roomPass: 'pw-1' },
      nothingPersonal: true,
    });

    expect(fakes.logger.lines).toEqual([
      expect.stringContaining('"query":"lastValue=c-2","body":{"title":"Jam","roomPass":"***"}'),
    ]);
  });
});
