import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { formatHomeDate } from './homeDate';

const at = (iso: string) => Date.parse(iso);

describe('the home page date text', () => {
  it.each([
    ['UTC', '2026-12-26T09:00:00Z', 0, 'Sat Dec 26 2026 09:00:00 GMT+0000'],
    ['east, next day', '2026-12-26T20:15:07Z', 330, 'Sun Dec 27 2026 01:45:07 GMT+0530'],
    ['west, previous day', '2026-01-01T03:04:05Z', -480, 'Wed Dec 31 2025 19:04:05 GMT-0800'],
    ['west with half an hour', '2026-07-01T00:00:00Z', -150, 'Tue Jun 30 2026 21:30:00 GMT-0230'],
    ['far east with 45 minutes, into a leap day', '2028-02-28T12:00:00Z', 825, 'Tue Feb 29 2028 01:45:00 GMT+1345'],
    ['a year before 1000', '0999-06-15T12:00:00Z', 0, 'Sat Jun 15 0999 12:00:00 GMT+0000'],
  ])('%s', (_case, iso, offset, text) => {
    expect(formatHomeDate(at(iso), offset)).toBe(text);
  });

  // The member's own zone, read by the app: run in a fresh Node process per
  // zone and compared with the first six parts of V8's own date text.
  it.each(['Asia/Kolkata', 'America/Los_Angeles', 'Pacific/Chatham', 'America/St_Johns', 'Europe/London'])(
    'follows the device zone %s through the year',
    (zone) => {
      const moments = ['2026-01-15T08:00:00Z', '2026-03-08T10:30:00Z', '2026-07-04T23:59:59Z', '2026-10-25T00:30:00Z'];
      const script = `
        const { homeDateText } = require(${JSON.stringify(path.join(__dirname, 'homeDate.ts'))});
        const moments = ${JSON.stringify(moments)}.map((iso) => new Date(iso));
        console.log(JSON.stringify(moments.map((d) => [homeDateText(d), d.toString().split(' (')[0]])));
      `;
      const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      const pairs = JSON.parse(output) as [string, string][];
      for (const [ours, engine] of pairs) expect(ours).toBe(engine);
    },
  );
});
