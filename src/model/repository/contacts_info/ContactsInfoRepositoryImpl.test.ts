/** @jest-environment node */
import { ContactsInfoRepositoryImpl } from '@/model/repository/contacts_info/ContactsInfoRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import type { ChannelReply } from '@/platform/ports/MessageChannel';
import { captureLogLines } from '@/util/LogCapture.testing';

const CHANNEL = 'ContactsInfoApi.fetchContactsList';

describe('ContactsInfoRepositoryImpl', () => {
  // The reply holds a null entry and nulls inside entries. The null entry is dropped, a null phone
  // number stays in its place as `undefined`, and a null `familyName` may come back as
  // `undefined`, since `toEqual` ignores such properties.
  it('keeps the present entries in the native order', async () => {
    fakePlatform().messageChannel.answer(CHANNEL, {
      result: [{ displayName: 'A', phones: ['090', null] }, null, { givenName: 'B', familyName: null }],
    });
    const lines = captureLogLines();
    await expect(new ContactsInfoRepositoryImpl().contactsList).resolves.toEqual([
      { displayName: 'A', phones: ['090', undefined] },
      { givenName: 'B' },
    ]);
    // Three entries were sent, but the null one is not counted.
    expect(lines[0]).toMatch(/: Contacts count: 2$/);
  });

  // The caller gets the same empty list for a failure as for an empty phone book, so the log line
  // is the only thing that tells the rows apart.
  it.each<[string, ChannelReply, RegExp]>([
    ['an empty phone book', { result: [] }, /: Contacts is empty$/],
    ['no native side', undefined, /PlatformException\(channel-error, Unable to establish connection on channel\., /],
    ['an error reply', { error: { code: 'denied', message: 'no access' } }, /PlatformException\(denied, no access, null\)/],
    ['a reply without result', { result: undefined }, /null-error/],
    ['a malformed entry', { result: [{ phones: 'one' }] }, /ZodError|invalid/i],
  ])('%s gives an empty list', async (_, reply, logged) => {
    fakePlatform().messageChannel.answer(CHANNEL, reply);
    const lines = captureLogLines();
    await expect(new ContactsInfoRepositoryImpl().contactsList).resolves.toEqual([]);
    // Comparing the whole array also proves that exactly one line is logged.
    expect(lines).toEqual([expect.stringMatching(logged)]);
  });
});
