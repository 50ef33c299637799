import { joinUrl, pathUnderBase, readRenewal } from './config';
import { loopbackHostAndPort, settingAddress } from './address';

const FALLBACK = 'https://api.pavlena.app/frontend';

describe('base address setting', () => {
  it.each([
    ['https://api.example.com/frontend', 'https://api.example.com/frontend'],
    ['https://api.example.com/frontend/', 'https://api.example.com/frontend'],
    ['http://127.0.0.1:4100/frontend', 'http://127.0.0.1:4100/frontend'],
    ['http://localhost:8787/frontend', 'http://localhost:8787/frontend'],
    ['http://api.example.com/frontend', FALLBACK],
    ['http://127.0.0.1.example.com/frontend', FALLBACK],
    ['ftp://127.0.0.1/frontend', FALLBACK],
    ['javascript:alert(1)', FALLBACK],
    ['', FALLBACK],
    [undefined, FALLBACK],
  ])('takes %p as %p', (candidate, expected) => {
    expect(settingAddress(candidate, FALLBACK)).toBe(expected);
  });
});

describe('joinUrl', () => {
  it.each([
    ['https://h/frontend', 'booking/get', 'https://h/frontend/booking/get'],
    ['https://h/frontend', '/booking/get', 'https://h/frontend/booking/get'],
    ['https://h/frontend/', '/listing/placeholder?search_string=a/b', 'https://h/frontend/listing/placeholder?search_string=a/b'],
    ['https://h/frontend', 'https://elsewhere/x', 'https://h/frontend/https://elsewhere/x'],
  ])('joins %p and %p with one "/"', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  it('finds the path of an address under the base', () => {
    expect(pathUnderBase('https://h/frontend/refreshToken?x=1', 'https://h/frontend')).toBe('refreshToken');
    expect(pathUnderBase('/refreshToken', 'https://h/frontend')).toBe('refreshToken');
  });
});

describe('readRenewal', () => {
  it.each([
    [{ status: '1', data: { token: 'a', refresh_token: 'b' } }, { token: 'a', refreshToken: 'b' }],
    [{ status: '1', data: { token: 'a' } }, { token: 'a' }],
    [{ status: '1', data: { token: 'a', refresh_token: null } }, { token: 'a' }],
    [{ status: '1', message: 'Token refreshed' }, null],
    [{ status: '1', data: { refresh_token: 'b' } }, null],
    ['<html></html>', null],
    [null, null],
  ])('reads %p as %p', (body, expected) => {
    expect(readRenewal(body)).toEqual(expected);
  });
});

describe('local database stand-in setting', () => {
  it.each([
    ['127.0.0.1:9000', { host: '127.0.0.1', port: 9000 }],
    ['localhost:4100', { host: 'localhost', port: 4100 }],
    ['[::1]:9000', { host: '::1', port: 9000 }],
    ['db.example.com:9000', null],
    ['127.0.0.1', null],
    ['127.0.0.1:9000/x', null],
    ['user@127.0.0.1:9000', null],
    ['127.0.0.1.example.com:9000', null],
  ])('takes %p as %p', (setting, expected) => {
    expect(loopbackHostAndPort(setting)).toEqual(expected);
  });
});
