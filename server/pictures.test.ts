import axios from 'axios';

import { startTestStandIn } from '../src/test-utils/standIn';

const standIn = startTestStandIn();

const fetchFile = (address: string) => axios.get<Buffer>(address, { responseType: 'arraybuffer', validateStatus: () => true });
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

it("serves the pictures and ticket files that the replies name, on the stand-in's own origin", async () => {
  const { accessToken } = standIn.state.issueSession(1);
  const headers = { Authorization: `Bearer ${accessToken}`, token: accessToken };
  const details = (await axios.get(`${standIn.apiUrl}/booking/get_booking_details?booking_id=88101&vendor=PV`, { headers })).data.data;
  const download = (await axios.get(`${standIn.apiUrl}/booking/download_tickets?booking_id=88101`, { headers })).data;
  const show = (await axios.post(`${standIn.apiUrl}/event/event_details`, { event_id: 42 }, { headers })).data.data.eventInfo;

  for (const address of [show.event_image, show.blur_event_image, details.qr_code[0].image]) {
    expect(address.startsWith(`${standIn.origin}/media/`)).toBe(true);
    const file = await fetchFile(address);
    expect([file.status, file.headers['content-type']]).toEqual([200, 'image/png']);
    expect(Buffer.from(file.data).subarray(0, 4)).toEqual(PNG);
  }
  // The download is named by an https address (as a file host's is), served here on the same path.
  const downloadAddress = new URL(download.download_link);
  expect(`${downloadAddress.protocol}//${downloadAddress.host}`).toBe(`https://${new URL(standIn.origin).host}`);
  const pdf = await fetchFile(`${standIn.origin}${downloadAddress.pathname}`);
  expect(Buffer.from(pdf.data).subarray(0, 5).toString()).toBe('%PDF-');

  // Tickets are named by unguessable tokens: nothing is found by a booking's own numbers.
  expect((await fetchFile(`${standIn.origin}/media/tickets/88101.png`)).status).toBe(404);
  expect((await fetchFile(`${standIn.origin}/media/downloads/88101.pdf`)).status).toBe(404);
});
