import { describe, expect, it } from 'vitest';
import { webNavigationStep } from './web_navigation_filter';

const BASE = 'http://127.0.0.1:8787/';

describe('webNavigationStep', () => {
  it.each([
    ['the Alipay hand-off', 'alipays://platformapi/startapp?appId=20000067', 'closeAndLaunch'],
    ['the Alipay scheme in capitals', 'ALIPAYS://platformapi/startapp', 'closeAndLaunch'],
    ['a telephone link', 'tel:400-000-0000', 'launch'],
    ['https anywhere', 'https://help.example.com/guide', 'load'],
    ['http on the server itself', `${BASE}static/file/guide/extract/card`, 'load'],
    ['the guide with two slashes', `${BASE}/static/file/guide/extract/card`, 'load'],
    ['plain http elsewhere', 'http://evil.example/', 'refuse'],
    ['http on another port of the server host', 'http://127.0.0.1:9999/', 'refuse'],
    ['a scheme that only begins with http', 'httpx://evil.example/', 'refuse'],
    ['http credentials that hide another host', 'http://127.0.0.1:8787@evil.example/', 'refuse'],
    ["the app's own scheme", 'vlshop://verify', 'refuse'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['javascript:', 'javascript:alert(1)', 'refuse'],
    ['file:', 'file:///etc/passwd', 'refuse'],
    ['data:', 'data:text/html,<script>alert(1)</script>', 'refuse'],
    ['sms:', 'sms:10086', 'refuse'],
    ['an unreadable address', 'not a url', 'refuse'],
    ['the empty address', '', 'refuse'],
  ])('%s (%s): %s', (_case, url, step) => {
    expect(webNavigationStep(url, BASE)).toBe(step);
  });
});
