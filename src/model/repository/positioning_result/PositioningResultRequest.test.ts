/** @jest-environment node */
import { overrideSettings } from '@/config/Settings';
import {
  PositioningPlatformHostError,
  PositioningResultRequest,
} from '@/model/repository/positioning_result/PositioningResultRequest';

beforeEach(() =>
  overrideSettings({ positioningPlatformHosts: ['trusted-host', 'pf2.example.jp'], positioningPlatformApiKey: 'k' }),
);

describe('platform address', () => {
  it('starts at the first configured host', () => {
    expect(new PositioningResultRequest().url).toBe('https://trusted-host/');
  });

  it.each([
    ['https://trusted-host/', 'https://trusted-host/'],
    ['https://pf2.example.jp/path/x?query=1#frag', 'https://pf2.example.jp/'],
    ['HTTPS://TRUSTED-HOST:443/', 'https://trusted-host/'],
  ])('takes the host of %s', (pushUrl, expected) => {
    const request = new PositioningResultRequest();
    request.setHostFromUrl(pushUrl);
    expect(request.url).toBe(expected);
  });

  it.each([
    'https://trusted-host@other-host/',
    'https://user:pass@trusted-host/',
    'https://other-host/',
    'https://trusted-host.other-host/',
    'https://other-host/#@trusted-host',
    'https://trusted-host\\@other-host/',
    'https://trusted-host:8443/',
    'http://trusted-host/',
    'ftp://trusted-host/',
    'trusted-host',
    '',
  ])('refuses %j', (pushUrl) => {
    const request = new PositioningResultRequest();
    request.setHostFromUrl(pushUrl);
    expect(() => request.url).toThrow(PositioningPlatformHostError);
  });

  it('refuses a host set by hand that is not configured', () => {
    const request = new PositioningResultRequest();
    request.host = 'other-host';
    expect(() => request.url).toThrow(PositioningPlatformHostError);
  });
});

describe('report body', () => {
  it.each([
    ['status', { trigger: [] }],
    ['trigger', { status: '101' }],
  ])('fails while %s is unset', (member, report) => {
    const request = new PositioningResultRequest();
    Object.assign(request.report, report);
    expect(() => request.body).toThrow(`report.${member} is not set`);
  });
});
