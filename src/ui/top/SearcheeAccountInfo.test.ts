/** @jest-environment node */
import { SearcheeData } from '@/data/SearcheeData';
import { SearcheeAccountInfo } from '@/ui/top/SearcheeAccountInfo';
import { unsafeLogLines } from '@/util/LogCapture.testing';
import { LOG_VALUE_LIMIT } from '@/util/LogMask';

describe('the text form of a searchee for log lines', () => {
  it('masks the phone number and cuts a long name', () => {
    const name = 'N'.repeat(5000);
    const text = new SearcheeAccountInfo(
      new SearcheeData({ accountId: 'S1', profileName: name, icon: '001', msn: '09011110002', posReqRsltStatus: '成功' }),
    ).toString();
    // The expected text keeps the first LOG_VALUE_LIMIT characters and then states the full
    // length, so a log reader can still tell how long the name was. The match also pins the order
    // of the three fields.
    expect(text).toContain(`profileName: ${name.slice(0, LOG_VALUE_LIMIT)}…(5000 characters), iconId: 001, msn: ****,`);
    expect(unsafeLogLines([text])).toEqual([]);
  });
});
