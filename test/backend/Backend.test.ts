/*
 * Sends built requests to a fresh in-memory `Backend` in each test and compares the replies,
 * covering sign-in, follows, invites, notices and planted odd fields. `signedIn` gives the later
 * groups a backend with an open session, and `withBook` adds an uploaded contact book to that.
 * What other people do, and starting values such as the number of free invites, are set directly
 * on the backend's parts. Nothing here calls `install`, so requests go straight to `answer` or to
 * the sign-in part.
 */
import type { HttpMethod } from '@/services/native/HttpClient';
import type { RecordedRequest } from '../native/FakeHttpClient';
import { Backend } from './Backend';
import { WRONG_CODE } from './SignIn';

const PHONE = '+447400123456';

/**
 * An absent `body` becomes the text `null`, so the recorded body is a JSON string here in either
 * case. A caller that needs another value for a fixed field spreads the result and replaces it, as
 * `textCode` does.
 */
const request = (
  method: HttpMethod,
  path: string,
  { query = null, body }: { query?: string | null; body?: unknown } = {},
): RecordedRequest => ({
  endpoint: `https://api.test/api${path}`,
  method,
  useAuthorizeHeader: true,
  query,
  body: JSON.stringify(body ?? null),
  file: null,
});

/** Asking for a code goes without a session. */
const textCode = (phone: string): RecordedRequest => ({
  ...request('POST', '/v1/sms/verification', { body: { phone } }),
  useAuthorizeHeader: false,
});

/**
 * Goes to the sign-in part directly, as `install` does for the HTTP fake. The body names `PHONE`
 * whatever number was texted before, which the sign-in cases rely on.
 */
const authorize = (backend: Backend, code: string) =>
  backend.signIn.authorize({
    ...request('POST', 'authorize'),
    body: JSON.stringify({ phone: PHONE, code }),
  });

/**
 * The order matters: the person is seeded, a code is texted to their number, and only then can
 * that code open the session. Tests that skip this get no reply from parts that need a signed-in
 * person.
 */
function signedIn() {
  const backend = new Backend();
  const me = backend.seedUser({ phone: PHONE, name: 'Anna' });
  backend.answer(textCode(PHONE));
  authorize(backend, backend.signIn.codeToSend);
  return { backend, me };
}

describe('sign-in and session', () => {
  // The third row texts the code to a different number while `authorize` still names `PHONE`, so
  // even 1234 has to be refused.
  it.each([
    { case: 'the texted code', code: '1234', phone: PHONE, signedIn: true },
    { case: 'another code', code: '4321', phone: PHONE, signedIn: false },
    { case: 'a code never texted', code: '1234', phone: '+447400000000', signedIn: false },
  ])('$case', ({ code, phone, signedIn: opens }) => {
    const backend = new Backend();
    const me = backend.seedUser({ phone: PHONE });
    backend.answer(textCode(phone));

    const reply = authorize(backend, code);

    // Both the reply and the session are checked, so a refusal that opened a session anyway would
    // fail too.
    expect(reply).toEqual(opens ? { data: { token: `session-${me}` } } : WRONG_CODE);
    expect(backend.sessionUserId()).toBe(opens ? me : undefined);
  });

  it('refuses the account without a session, and logout ends it', () => {
    const { backend, me } = signedIn();
    expect(backend.answer(request('GET', '/v2/account'))).toEqual({
      data: { id: me, state: 'verified', name: 'Anna' },
    });

    backend.answer(request('POST', '/v1/account/logout'));

    // The request is the same as before the logout, so the changed answer comes from the session
    // alone.
    expect(backend.answer(request('GET', '/v2/account'))).toEqual({
      error: 'unauthorized',
      code: 401,
    });
  });
});

describe('follows', () => {
  const ids = (reply: unknown) =>
    (reply as { data: { items: Array<{ id: string }> } }).data.items.map(({ id }) => id);

  it('lists and counts as the follows stand', () => {
    const { backend, me } = signedIn();
    const [bo, cy] = [backend.seedUser({ name: 'Bo' }), backend.seedUser({ name: 'Cy' })];
    // Set directly, because a subscribe request acts for the signed-in person only. With the
    // request below, the follows are bo>me, cy>me and me>bo: Bo is a connection, Cy is not
    // followed back.
    backend.follows.follow(bo, me);
    backend.follows.follow(cy, me);
    backend.answer(request('POST', '/v1/follow/subscribe', { body: [bo] }));
    // A function rather than a value, so each call asks again and sees the follows of that moment.
    const counters = () => backend.answer(request('GET', `/v1/follow/${me}/counters`));

    // Both Bo and Cy are followers; `pendingOnly` drops Bo, who is followed back, and `mutualOnly`
    // below keeps just him.
    expect(
      ids(
        backend.answer(
          request('GET', `/v1/follow/${me}/followers`, {
            query: 'lastValue=null&pendingOnly=1&mutualOnly=0',
          }),
        ),
      ),
    ).toEqual([cy]);
    expect(
      ids(
        backend.answer(
          request('GET', `/v1/follow/${me}/followers`, {
            query: 'lastValue=null&pendingOnly=0&mutualOnly=1',
          }),
        ),
      ),
    ).toEqual([bo]);
    // Everybody followed follows back, so connecting is 0. For one's own id the mutual count
    // compares the connections with themselves, so it equals the connected count, here 1.
    expect(counters()).toEqual({
      data: { connectedCount: 1, connectingCount: 0, mutualFriendsCount: 1 },
    });
    expect(backend.userRecord(bo)).toMatchObject({ isFollowing: true, isFollows: true });

    // After these three steps the follows are bo>me and me>cy. No pair goes both ways, so
    // connected falls to 0, and Cy, followed without following back, is the one connecting.
    backend.answer(request('POST', `/v1/follow/${bo}/unsubscribe`));
    backend.follows.unfollow(cy, me);
    backend.answer(request('POST', '/v1/follow/subscribe', { body: [cy] }));

    expect(counters()).toEqual({
      data: { connectedCount: 0, connectingCount: 1, mutualFriendsCount: 0 },
    });
    expect(
      ids(
        backend.answer(
          request('GET', `/v1/follow/${me}/following`, { query: 'lastValue=null&exceptMutual=1' }),
        ),
      ),
    ).toEqual([cy]);
  });

  it('pages long lists with a cursor', () => {
    const { backend, me } = signedIn();
    // 25 people are more than one page of 20 holds, which leaves 5 for the second.
    const others = Array.from({ length: 25 }, () => backend.seedUser());
    others.forEach(id => backend.follows.follow(me, id));
    const page = (lastValue: string) =>
      backend.answer(
        request('GET', `/v1/follow/${me}/following`, {
          query: `lastValue=${lastValue}&exceptMutual=0`,
        }),
      ) as {
        data: { items: unknown[]; lastValue: string | null };
      };

    // The text `null` asks for the start of the list. The cursor from the first reply goes back
    // unchanged, and a null cursor in the second reply marks the end.
    const first = page('null');
    const second = page(first.data.lastValue ?? '');

    expect([first.data.items.length, second.data.items.length, second.data.lastValue]).toEqual([
      20,
      5,
      null,
    ]);
  });
});

describe('invites', () => {
  const ANN = '+447400222333';
  const BO = '+447400444555';

  // The book arrives by request, so the invite lists are tested on contacts that went through the
  // upload.
  function withBook() {
    const { backend } = signedIn();
    backend.answer(
      request('POST', '/v2/contact-phone', {
        body: {
          contacts: [
            { id: ANN, fullName: 'Ann Lee', phoneNumbers: [ANN] },
            { id: BO, fullName: 'Bo Li', phoneNumbers: [BO] },
          ],
        },
      }),
    );
    return backend;
  }

  const invite = (backend: Backend, phone: string) =>
    backend.answer(request('POST', '/v1/invite', { body: { phone } }));
  const listed = (backend: Backend, path: string, query = 'lastValue=null') =>
    (backend.answer(request('GET', path, { query })) as { data: { items: unknown[] } }).data.items;

  // The third row has a free invite yet is refused and keeps it: `left` stays 1 because an already
  // invited number is turned down before anything is spent.
  it.each`
    case                          | free | before   | reply                                                | left
    ${'spends a free invite'}     | ${1} | ${[]}    | ${{ data: null }}                                    | ${0}
    ${'refuses without one left'} | ${0} | ${[]}    | ${{ error: 'v1.invite.no_free_invites', code: 400 }} | ${0}
    ${'refuses a number again'}   | ${1} | ${[ANN]} | ${{ error: 'v1_invite_already_exists', code: 409 }}  | ${1}
  `('$case', ({ free, before, reply, left }) => {
    const backend = withBook();
    backend.invites.freeInvites = free;
    // Adding numbers here costs no free invite, so `left` shows the effect of the tested request
    // alone.
    (before as string[]).forEach(phone => backend.invites.invited.add(phone));

    expect(invite(backend, ANN)).toEqual(reply);
    expect(backend.invites.freeInvites).toBe(left);
    // Another part answers this request and reads the number through a callback, so the check
    // would catch a stale copy of it.
    expect(backend.answer(request('GET', '/v1/interface'))).toMatchObject({
      data: { countFreeInvites: left },
    });
  });

  it('lists the uploaded book, finds by name or number, and keeps the invited as pending', () => {
    const backend = withBook();
    // Without this one free invite the request for `BO` would be refused and his status would stay
    // `unknown`.
    backend.invites.freeInvites = 1;
    invite(backend, BO);

    expect(listed(backend, '/v2/contact-phone')).toEqual([
      expect.objectContaining({ displayName: 'Ann Lee', phone: ANN, status: 'unknown' }),
      expect.objectContaining({ displayName: 'Bo Li', phone: BO, status: 'pending' }),
    ]);
    // Lower-case `ann` finds "Ann Lee", so letter case in names does not matter.
    expect(listed(backend, '/v2/contact-phone', 'lastValue=null&search=ann')).toEqual([
      expect.objectContaining({ displayName: 'Ann Lee' }),
    ]);
    // The digits 444 occur in `BO` and not in `ANN`, and in neither name, so only the number can
    // match.
    expect(listed(backend, '/v2/contact-phone', 'lastValue=null&search=444')).toEqual([
      expect.objectContaining({ displayName: 'Bo Li' }),
    ]);
    expect(backend.answer(request('POST', '/v1/interface/read-notification-new-invites'))).toEqual({
      data: null,
    });
    expect(listed(backend, '/v1/contact-phone/pending')).toEqual([
      expect.objectContaining({
        displayName: 'Bo Li',
        additionalPhones: [{ phone: BO, status: 'pending' }],
      }),
    ]);
  });

  it('lists a notice asking for an invite until it is deleted', () => {
    const { backend } = signedIn();
    // This person is not seeded: the notice holds the user object it was given, and the list
    // returns that without looking anybody up.
    const asker = { id: 'u-9', displayName: 'Nora Newcomer' };
    const id = backend.activity.askInvite(asker, ANN, 'Nora Newcomer asks to join');

    expect(listed(backend, '/v1/activity')).toEqual([
      expect.objectContaining({
        id,
        type: 'new-user-ask-invite',
        phone: ANN,
        relatedUsers: [asker],
      }),
    ]);
    expect(backend.answer(request('POST', `/v1/activity/${id}/read`))).toEqual({ data: null });
    expect(backend.answer(request('DELETE', `/v1/activity/${id}`))).toEqual({ data: null });
    expect(listed(backend, '/v1/activity')).toEqual([]);
  });
});

describe('odd fields', () => {
  it("replace a record's own wherever the server sends it, nested records too", () => {
    const { backend, me } = signedIn();
    const bo = backend.seedUser({ id: 'bo', name: 'Bo' });
    backend.follows.follow(bo, me);
    backend.clubs.seed({ id: 'chess', title: 'Chess', ownerId: bo });
    backend.overrides.set(bo, { name: 12 });
    // A second call for the same id adds to the first, so `name: 12` stays beside the new avatar.
    backend.overrides.set(bo, { avatar: { url: 'bo.png' } });
    const odd = { id: bo, name: 12, avatar: { url: 'bo.png' } };

    expect(
      backend.answer(request('GET', `/v1/follow/${me}/followers`, { query: 'lastValue=null' })),
    ).toMatchObject({ data: { items: [odd] } });
    // The club's short person records leave `name` out, yet 12 is expected in them, because
    // planted fields are merged by id into the finished answer.
    expect(backend.answer(request('GET', '/v1/club/chess'))).toMatchObject({
      data: { id: 'chess', title: 'Chess', owner: odd, members: [odd] },
    });
    // Nothing is planted for this id, so the account has to come back with its own fields.
    expect(backend.answer(request('GET', '/v2/account'))).toEqual({
      data: { id: me, state: 'verified', name: 'Anna' },
    });
  });
});
