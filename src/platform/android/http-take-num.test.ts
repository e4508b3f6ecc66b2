/*
 * Checks the ad-parameter request from the address it is sent to, through the parsing of the
 * answer, to the local server that answers it. The request tests run on a test game whose fake
 * HTTP port records each address and replies through a handler; the server tests call the
 * middleware directly with a hand-made response object. Answers arrive only when the game steps,
 * so a test must step before it reads the values.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AD_PARAMS_BODY, adParamsMiddleware } from '../../../server/ad-params';
import { createTestGame } from '../../engine/testing/harness';
import { FakeAdHost } from './fake-ad-host';
import { AD_PARAMS_MAX_BODY, AdParamsSettings, adParamsUrl, HttpTakeNum, htn } from './http-take-num';
import { Platforms_Android } from './platforms-android';

/**
 * A copy of the values, taken before a test changes them. The settings object is shared and
 * adParamsUrl reads its defaults from it on each call, so the values are written back into that
 * same object.
 */
const settings = { ...AdParamsSettings };
afterEach(() => {
  Object.assign(AdParamsSettings, settings);
  vi.restoreAllMocks();
});

/** A record after one answer, starting from the given values. */
function answered(status: number, body: string, start = { getGGType: 0, GD: 0 }) {
  const g = createTestGame();
  g.ports.http.handler = () => ({ status, body });
  // The starting values are laid over a new record, so a case can tell a value left alone from one
  // set to 0.
  const rec = Object.assign(new HttpTakeNum(), start);
  rec.request(g.engine);
  g.step();
  return { getGGType: rec.getGGType, GD: rec.GD };
}

describe('HttpTakeNum', () => {
  it('is installed as the global htn when its module loads', () => {
    expect((globalThis as { htn?: unknown }).htn).toBe(htn);
  });

  it('sends one GET with the path and the query keys in order, from the bridge’s first onInit', () => {
    AdParamsSettings.origin = 'https://ads.example.org';
    const g = createTestGame();
    const bridge = new Platforms_Android(new FakeAdHost(), new HttpTakeNum());
    bridge.onInit();
    // The second onInit must not add a request, so the list below holds a single address.
    bridge.onInit();
    expect(g.ports.http.requests).toEqual([
      'https://ads.example.org/api/index/params?pkm=org.tillowby.app&canshu=rpk-vivo&url=new&yys=yd',
    ]);
  });

  // An empty origin gives the bare path. Otherwise only the origin part of the parsed URL is kept,
  // which drops a trailing slash as well as the path, query and fragment of the last case.
  it.each([
    ['', '/api/index/params?'],
    ['http://127.0.0.1:5173/', 'http://127.0.0.1:5173/api/index/params?'],
    ['https://ads.example.org/some/path?x=1#y', 'https://ads.example.org/api/index/params?'],
  ])('builds the address on origin "%s"', (origin, start) => {
    expect(adParamsUrl(origin)).toBe(`${start}pkm=org.tillowby.app&canshu=rpk-vivo&url=new&yys=yd`);
  });

  // The first two parse as URLs but have a protocol other than http or https; the third makes the
  // URL constructor throw. In each case adParamsUrl returns null, and request logs an error and
  // stops.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a url'])('sends nothing to "%s"', (origin) => {
    AdParamsSettings.origin = origin;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const g = createTestGame();
    new HttpTakeNum().request(g.engine);
    expect(g.ports.http.requests).toEqual([]);
  });

  // The & and = inside the value become %26 and %3D, so it stays one value and the later url=new
  // is still the only url key.
  it('encodes the package value, so it cannot add keys', () => {
    expect(adParamsUrl('', 'a&url=old')).toBe(
      '/api/index/params?pkm=a%26url%3Dold&canshu=rpk-vivo&url=new&yys=yd',
    );
  });

  describe('reads the answer as data', () => {
    // For "GG1GD0#GG3GD4&1" the part before & splits into two records and index 1 picks "GG3GD4",
    // giving 3 and 4. The two marks are looked up separately, so a bad digit after GG does not
    // stop GD from being read. The oversized body is 6 + 4096 = 4102 characters, over the limit
    // although it starts with a good record.
    it.each([
      ['one record with GG2 and GD1', 200, 'GG2GD1', { getGGType: 2, GD: 1 }],
      ['the second of two records, chosen by "&1"', 200, 'GG1GD0#GG3GD4&1', { getGGType: 3, GD: 4 }],
      ['the first record by default', 200, 'GG1GD5#GG3GD4', { getGGType: 1, GD: 5 }],
      ['an explicit "&0"', 200, 'GG1GD5#GG3GD4&0', { getGGType: 1, GD: 5 }],
      ['no GG: the ad type stays 0', 200, 'GD7', { getGGType: 0, GD: 7 }],
      ['nothing known', 200, 'hello', { getGGType: 0, GD: 0 }],
      ['a record index past the end', 200, 'GG2GD1&5', { getGGType: 0, GD: 0 }],
      ['an index that is not a number', 200, 'GG2GD1&x', { getGGType: 0, GD: 0 }],
      ['GG with no digit after it', 200, 'GGxGD1', { getGGType: 0, GD: 1 }],
      ['GG at the very end', 200, 'GD3GG', { getGGType: 0, GD: 3 }],
      ['a trailing line break after the index', 200, 'GG0#GG2GD1&1\n', { getGGType: 2, GD: 1 }],
      ['a redirect status still counts', 302, 'GG2', { getGGType: 2, GD: 0 }],
      ['status 399 counts', 399, 'GG2', { getGGType: 2, GD: 0 }],
      ['status 400 does not', 400, 'GG2GD1', { getGGType: 0, GD: 0 }],
      ['status 199 does not', 199, 'GG2GD1', { getGGType: 0, GD: 0 }],
      [
        'an oversized body is ignored',
        200,
        `GG2GD1${' '.repeat(AD_PARAMS_MAX_BODY)}`,
        { getGGType: 0, GD: 0 },
      ],
    ])('%s', (_case, status, body, want) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(answered(status, body)).toEqual(want);
    });

    // Index 3 is past the single record, so parse returns before it writes either value.
    it('leaves earlier values when the selected record is missing', () => {
      expect(answered(200, 'GG2&3', { getGGType: 1, GD: 2 })).toEqual({ getGGType: 1, GD: 2 });
    });

    it('stays at 0 with no network, and does not retry', () => {
      const g = createTestGame();
      const rec = new HttpTakeNum();
      rec.request(g.engine);
      g.advance(5);
      // The first request set its sent flag before any answer came, so this call returns at once
      // and the count stays at 1.
      rec.request(g.engine);
      expect([rec.getGGType, rec.GD, g.ports.http.requests.length]).toEqual([0, 0, 1]);
    });

    it('lands on the game thread: values change on the next step', () => {
      const g = createTestGame();
      g.ports.http.handler = () => ({ status: 200, body: 'GG2' });
      const rec = new HttpTakeNum();
      rec.request(g.engine);
      expect(rec.getGGType).toBe(0);
      g.step();
      expect(rec.getGGType).toBe(2);
    });
  });

  describe('the local server', () => {
    function serve(method: string, url: string) {
      const res = { statusCode: 0, headers: {} as Record<string, string>, body: undefined as unknown };
      const fake = {
        setHeader: (k: string, v: string) => {
          res.headers[k] = v;
        },
        end: (b?: unknown) => {
          res.body = b;
        },
        // The accessors pass the status through to res, which is what serve returns; a plain
        // property on fake would leave res.statusCode at 0.
        get statusCode() {
          return res.statusCode;
        },
        set statusCode(v: number) {
          res.statusCode = v;
        },
      };
      const next = vi.fn();
      adParamsMiddleware({ method, url } as IncomingMessage, fake as unknown as ServerResponse, next);
      return { ...res, passed: next.mock.calls.length > 0 };
    }

    it('answers the request with a well-formed body the record reads', () => {
      const url = adParamsUrl('') ?? '';
      const r = serve('GET', url);
      expect([r.statusCode, r.headers['Content-Type'], r.passed]).toEqual([
        200,
        'text/plain; charset=utf-8',
        false,
      ]);
      // The served body goes through the record's own parser, so the server's text and the format
      // parse expects cannot drift apart unnoticed.
      const rec = new HttpTakeNum();
      rec.onResponse(r.statusCode, r.body);
      expect([rec.getGGType, rec.GD]).toEqual([2, 1]);
      expect(r.body).toBe(AD_PARAMS_BODY);
    });

    // A status of 0 means the middleware wrote none and left the request to the next handler. The
    // path has to match as a whole, and a POST to it is refused here, not passed on.
    it.each([
      ['GET', '/index.html', true, 0],
      ['GET', '/api/index/params/more', true, 0],
      ['POST', '/api/index/params', false, 405],
    ])('%s %s: passed on %s, status %d', (method, url, passed, status) => {
      const r = serve(method, url);
      expect([r.passed, r.statusCode]).toEqual([passed, status]);
    });
  });
});
