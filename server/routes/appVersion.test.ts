import axios from 'axios';

import { startTestStandIn } from '../../src/test-utils/standIn';

const standIn = startTestStandIn();

describe('GET /app_version on the stand-in', () => {
  it('names the published version and the pages on the caller origin', async () => {
    const { data } = await axios.get(`${standIn.apiUrl}/app_version`);
    expect(data.android).toEqual({ currentVersion: '1.1.29', isForce: false });
    expect(data.config.booking_widget_url).toBe(`${standIn.origin}/booking-module/`);
    expect(data.config.show_release_notes).toBe(false);
  });

  it('answers as the control switch says until the next reset', async () => {
    await axios.post(`${standIn.origin}/__control/app-version`, {
      android: { currentVersion: '1.1.30', isForce: true },
      config: { show_release_notes: true, release_notes: ['Faster booking'] },
    });
    const { data } = await axios.get(`${standIn.apiUrl}/app_version`);
    expect(data.android).toEqual({ currentVersion: '1.1.30', isForce: true });
    expect(data.config).toMatchObject({ show_release_notes: true, release_notes: ['Faster booking'] });

    await axios.post(`${standIn.origin}/__control/app-version`, { status: 500 });
    const failed = await axios.get(`${standIn.apiUrl}/app_version`, { validateStatus: () => true });
    expect(failed.status).toBe(500);

    standIn.state.reset();
    expect((await axios.get(`${standIn.apiUrl}/app_version`)).data.android.currentVersion).toBe('1.1.29');
  });
});
