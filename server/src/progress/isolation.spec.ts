/*
 * Checks how notes are kept and that notes, hands, figures and settings stay with the user who
 * made them. All cases share one running API, and state carries over: the length cases leave a
 * full-length note with the guest, which the last case reads back. That case first writes records
 * as ann, then reads every route as bob, then lets bob name ann in his requests and checks that
 * hers are unchanged.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_SPOTS, TestApi, startTestApi } from './api-test-kit';
import { NOTE_MAX_LENGTH } from './notes.routes';

describe('notes, and one user never reaching another\'s records', () => {
  let api: TestApi;
  let ann: { userName: string; token: string };
  let bob: { userName: string; token: string };
  const spot = TEST_SPOTS.tournament;
  const GUEST = 'device-guest-notes';

  beforeAll(async () => {
    api = await startTestApi();
    ann = await api.registerUser('ann@example.com');
    bob = await api.registerUser('bob@example.com');
  }, 60_000);
  afterAll(() => api.close());

  it('keeps one trimmed note per spot, lists, replaces and deletes it', async () => {
    const save = (note: string) => api.call('POST', `/user/note/spot/${spot}`, { token: ann.token, payload: { note } });
    // The answer carries the trimmed text, so a client sees what was kept and not what it sent.
    expect((await save('  check the turn\n')).body).toEqual({ spotId: spot, note: 'check the turn' });
    expect((await save('bet small')).body).toEqual({ spotId: spot, note: 'bet small' });
    expect((await api.call('GET', '/user/note', { token: ann.token })).body).toEqual({ spots: { [spot]: 'bet small' } });
    expect((await api.call('GET', `/user/note/spot/${spot}`, { token: ann.token })).body).toEqual({ spotId: spot, note: 'bet small' });
    expect((await api.call('DELETE', `/user/note/spot/${spot}`, { token: ann.token })).body).toEqual({ spotId: spot, deleted: true });
    // A deleted note reads as null with status 200, the same answer as for a spot that never had
    // one.
    expect((await api.call('GET', `/user/note/spot/${spot}`, { token: ann.token })).body).toEqual({ spotId: spot, note: null });
    // This guest has no note on the spot, and deleting nothing still succeeds.
    expect((await api.call('DELETE', `/user/note/spot/${TEST_SPOTS.other}`, { guestId: GUEST })).status).toBe(200);
  });

  // The second note is 100003 characters as sent, 2 + 100000 + 1, and passes because the white
  // space is removed before measuring. The third is one character too long after trimming. The
  // title shows the case's index through %#, which keeps the huge note out of the test's name.
  it.each([
    [`${'x'.repeat(NOTE_MAX_LENGTH)}`, 200],
    [`  ${'x'.repeat(NOTE_MAX_LENGTH)}\n`, 200],
    [`${'x'.repeat(NOTE_MAX_LENGTH + 1)}`, 400],
  ])('takes a note of up to 100000 characters after trimming (%#)', async (note, status) => {
    expect((await api.call('POST', `/user/note/spot/${spot}`, { guestId: GUEST, payload: { note } })).status).toBe(status);
  });

  // The bodies are raw JSON text, so that 1e400 reaches the parser as a number and overflows to
  // Infinity. In the last case the note itself is valid, and the 100 nested arrays beside it are
  // the reason for the 400.
  it.each([
    ['GET', '/user/note/spot/Infinity'],
    ['DELETE', '/user/note/spot/1e400'],
    ['POST', '/user/note/spot/-Infinity', '{"note": "x"}'],
    ['POST', `/user/note/spot/${spot}`, '{"note": 1e400}'],
    ['POST', `/user/note/spot/${spot}`, `{"note": "x", "deep": ${'['.repeat(100)}${']'.repeat(100)}}`],
  ] as const)('%s %s refuses bad input with 400 and the error body', async (method, url, payload?: string) => {
    expect(await api.call(method, url, { guestId: GUEST, payload })).toEqual({ status: 400, body: { code: 'BAD_REQUEST', message: expect.any(String) } });
  });

  it('refuses a note for a spot that does not exist', async () => {
    expect((await api.call('POST', '/user/note/spot/999', { token: ann.token, payload: { note: 'x' } })).status).toBe(404);
  });

  it('answers every reader with the caller\'s own records only', async () => {
    // The hand is filed before bob reads anything. Without it his empty history and zero counts
    // would prove nothing.
    const posted = await api.call('POST', '/game', { token: ann.token, payload: JSON.stringify(await api.playedHand(spot)) });
    expect(posted.body).toMatchObject({ saved: true });
    await api.call('POST', `/user/note/spot/${spot}`, { token: ann.token, payload: { note: 'ann only' } });
    await api.call('PUT', '/user/settings', { token: ann.token, payload: { userSettings: { colorScheme: 'Classic' } } });

    const asBob = { token: bob.token };
    expect((await api.call('GET', '/user/note', asBob)).body).toEqual({ spots: {} });
    expect((await api.call('GET', `/user/note/spot/${spot}`, asBob)).body).toEqual({ spotId: spot, note: null });
    expect((await api.call('GET', '/user/game?items=50', asBob)).body).toEqual({ history: [] });
    // A user without hands gets zero counts and empty lists, not an error.
    expect((await api.call('GET', '/user/performance', asBob)).body).toEqual({ totalHands: 0, spots: [] });
    expect((await api.call('GET', `/user/performance/spot/${spot}`, asBob)).body).toMatchObject({ overall: { totalHands: 0 } });
    expect((await api.call('GET', `/user/progress?spotId=${spot}`, asBob)).body).toEqual({ spotId: String(spot), progression: [] });
    const bobRecord = await api.call('POST', '/user', { token: bob.token, payload: { userName: bob.userName, isRegistered: true } });
    // The settings must be absent from bob's record altogether, as he has saved none up to this
    // point.
    expect(bobRecord.body?.['settings']).toBeUndefined();

    // Identity in the body, path or query is never taken for the caller's.
    await api.call('DELETE', `/user/note/spot/${spot}?userName=${ann.userName}`, asBob);
    // The extra userName asks for ann's settings to be changed. The new value has to land with
    // bob, whose token was sent.
    await api.call('PUT', '/user/settings', { token: bob.token, payload: { userSettings: { x: 1 }, userName: ann.userName } });
    // Bob's delete above named ann in its query, so her note still being there shows that the name
    // was ignored.
    expect((await api.call('GET', '/user/note', { token: ann.token })).body).toEqual({ spots: { [spot]: 'ann only' } });
    const annRecord = await api.call('POST', '/user', { token: ann.token, payload: { userName: ann.userName, isRegistered: true } });
    expect(annRecord.body?.['settings']).toEqual({ colorScheme: 'Classic' });
    // The one hand is the post at the start of this case, and bob's requests neither removed it
    // nor added to it.
    expect((await api.call('GET', '/user/game?items=50', { token: ann.token })).body?.['history']).toHaveLength(1);

    // A guest on the same device sees the guest's records, not the signed-in user's.
    expect((await api.call('GET', '/user/note', { guestId: GUEST })).body).toEqual({ spots: { [spot]: 'x'.repeat(NOTE_MAX_LENGTH) } });
  });
});
