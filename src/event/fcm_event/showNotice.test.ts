/** @jest-environment node */
import { FcmParser } from '@/event/fcm_event/FcmParser';
import type { NoticeScreenTransition } from '@/event/fcm_event/showNotice';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import { userInterfaceContext } from '@/util/ExecutionContext';
import { captureLogLines } from '@/util/LogCapture.testing';

/** Records every transition as its name and arguments. */
function recordingTransition(calls: unknown[][]): NoticeScreenTransition {
  // `void` discards the number `push` returns, so each recorder returns nothing, as a transition
  // does.
  return {
    transitionApproveRequestScreen: (...args) => void calls.push(['approve', ...args]),
    transitionTopScreen: () => void calls.push(['top']),
    transitionNotifyAppDetailScreen: (...args) => void calls.push(['appDetail', ...args]),
    transitionPositionDetailScreen: (...args) => void calls.push(['positionDetail', ...args]),
    // Async because `showNotice` awaits this transition; the other four are called without
    // waiting.
    transitionNotifyQvDetailScreen: async (...args) => void calls.push(['qvDetail', ...args]),
  };
}

async function show(payload: string): Promise<unknown[][]> {
  // A fresh list for each call keeps the transitions of two payloads apart.
  const calls: unknown[][] = [];
  await new FcmParser(userInterfaceContext(), recordingTransition(calls)).show(payload);
  return calls;
}

/**
 * Every notice in the first table carries all of these ids, so a row shows which of them its code
 * really passes on.
 */
const IDS = {
  tempCode: 'ab12',
  operationHistoryId: 'OP1',
  searcheeAccountId: 'S9',
  locationSearchHistoryId: 'H77',
  qvInfoSettingId: 'Q5',
};

describe('FcmParser.show', () => {
  it.each<[string, unknown[][]]>([
    ['010', [['approve', 'ab12']]],
    ['020', [['top']]],
    ['059', [['top']]],
    ['069', [['top']]],
    ['030', [['appDetail', ApiCallPattern.searchee, 'OP1']]],
    ['040', [['appDetail', ApiCallPattern.searcher, 'OP1']]],
    ['080', [['appDetail', ApiCallPattern.searcher, 'OP1']]],
    ['081', [['appDetail', ApiCallPattern.searcher, 'OP1']]],
    ['050', [['positionDetail', 'S9', 'H77']]],
    ['060', [['positionDetail', 'S9', 'H77']]],
    ['070', [['positionDetail', 'S9', 'H77']]],
    ['071', [['positionDetail', 'S9', 'H77']]],
    ['130', [['qvDetail', 'Q5']]],
    ['', []],
    ['P01', []],
    ['P02', []],
    ['302', []],
    ['303', []],
    ['999', []],
  ])('"%s" opens %j', async (noticeType, expected) => {
    expect(await show(JSON.stringify({ noticeType, ...IDS }))).toEqual(expected);
  });

  // A missing id stops only the history notices "030", "040", "080" and "081"; the other codes
  // open their screen with undefined. An id that is present but malformed stops the notice, even
  // when its other id is fine, as with "H77" beside the path.
  it.each<[string, Record<string, string>, unknown[][]]>([
    ['"030" without "operationHistoryId"', { noticeType: '030' }, []],
    ['"040" without "operationHistoryId"', { noticeType: '040' }, []],
    ['"080" without "operationHistoryId"', { noticeType: '080' }, []],
    ['"081" without "operationHistoryId"', { noticeType: '081' }, []],
    ['"010" without "tempCode"', { noticeType: '010' }, [['approve', undefined]]],
    ['"050" without ids', { noticeType: '050' }, [['positionDetail', undefined, undefined]]],
    [
      '"050" with an empty history id',
      { noticeType: '050', searcheeAccountId: 'S9', locationSearchHistoryId: '' },
      [['positionDetail', 'S9', '']],
    ],
    ['"130" without id', { noticeType: '130' }, [['qvDetail', undefined]]],
    [
      '"050" with a path for an id',
      { noticeType: '050', searcheeAccountId: '../../account', locationSearchHistoryId: 'H77' },
      [],
    ],
    ['"030" with an id of 65 letters', { noticeType: '030', operationHistoryId: 'a'.repeat(65) }, []],
    ['"130" with a query for an id', { noticeType: '130', qvInfoSettingId: 'Q5?x=1' }, []],
  ])('%s', async (_, data, expected) => {
    expect(await show(JSON.stringify(data))).toEqual(expected);
  });

  it('a bad id is a warning naming its key; the invitation code stays out of the log', async () => {
    // Capturing has to start before the first `show`, or the warning would be missed.
    const log = captureLogLines();
    // The space makes "S 9" a bad id.
    await show(JSON.stringify({ noticeType: '050', searcheeAccountId: 'S 9' }));
    // The invitation code is not among the checked ids; it reaches the screen, but the log line of
    // the data map must mask it.
    await show(JSON.stringify({ noticeType: '010', tempCode: 'ab12' }));
    expect(log.some((l) => l.startsWith('[W/') && l.includes(' : payload searcheeAccountId is not an id: nothing opens'))).toBe(
      true,
    );
    expect(log.some((l) => l.includes('ab12'))).toBe(false);
  });

  // Some of these are valid JSON but no object. The last is an object whose code is a number; only
  // text values are kept, so it counts as having no code.
  it.each(['not json', '[1,2]', '"050"', 'null', '{"noticeType":50}'])('the payload %s opens nothing', async (payload) => {
    expect(await show(payload)).toEqual([]);
  });
});
