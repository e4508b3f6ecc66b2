import type { Engine } from '../../engine/engine';

/** Path of the one ad-parameter request. */
export const AD_PARAMS_PATH = '/api/index/params';

/** Bodies longer than this are not ours: the real answer is a few short records. */
export const AD_PARAMS_MAX_BODY = 4096;

/**
 * Build settings of the request. The origin defaults to the game's own, where the dev and preview
 * servers answer; headless runs have no page, so tests set it (or leave it empty for a bare path).
 */
export const AdParamsSettings = {
  origin: defaultOrigin(),
  /** The Android package of the app (`pkm`). */
  packageName: 'org.tillowby.app',
};

function defaultOrigin(): string {
  const fromBuild = import.meta.env?.VITE_AD_PARAMS_ORIGIN;
  if (typeof fromBuild === 'string' && fromBuild !== '') return fromBuild;
  return typeof location !== 'undefined' ? location.origin : '';
}

/** The query in its fixed order; every value is encoded, so no setting can add keys or change the path. */
export function adParamsUrl(
  origin = AdParamsSettings.origin,
  pkm = AdParamsSettings.packageName,
): string | null {
  const query = new URLSearchParams({ pkm, canshu: 'rpk-vivo', url: 'new', yys: 'yd' }).toString();
  if (origin === '') return `${AD_PARAMS_PATH}?${query}`;
  let base: URL;
  try {
    base = new URL(origin);
  } catch {
    return null;
  }
  if (base.protocol !== 'http:' && base.protocol !== 'https:') return null;
  return `${base.origin}${AD_PARAMS_PATH}?${query}`;
}

/**
 * The two one-digit ad parameters from the ad-parameter server. `getGGType` is the ad type the consent
 * scene reads; `GD` has no reader. Both stay 0 until a usable answer arrives; nothing is retried.
 */
export class HttpTakeNum {
  getGGType = 0;
  GD = 0;
  private sent = false;

  /** Sends the GET once; later calls do nothing. The answer lands on the game thread. */
  request(engine: Engine): void {
    if (this.sent) return;
    this.sent = true;
    const url = adParamsUrl();
    if (url === null) {
      console.error(`HttpTakeNum: bad ad-parameter origin "${AdParamsSettings.origin}"`);
      return;
    }
    engine.httpGet(url, (err, res) => {
      if (err || !res) return;
      this.onResponse(res.status, res.body);
    });
  }

  get requested(): boolean {
    return this.sent;
  }

  /** Only a finished request with a status from 200 to 399 and a short text body counts. */
  onResponse(status: number, body: unknown): void {
    if (!(status >= 200 && status <= 399) || typeof body !== 'string') return;
    if (body.length > AD_PARAMS_MAX_BODY) {
      console.warn(`HttpTakeNum: ignored a ${body.length}-character answer`);
      return;
    }
    this.parse(body);
  }

  /**
   * "records&index": records split by "#", the index (default 0) picks one; in it the digit after
   * "GG" is the ad type and the digit after "GD" the other value. Read as data only.
   */
  parse(body: string): void {
    const amp = body.indexOf('&');
    const list = amp >= 0 ? body.slice(0, amp) : body;
    let index = 0;
    if (amp >= 0) {
      const tail = body.slice(amp + 1).trim();
      if (tail !== '') {
        // Anything but a plain number selects no record.
        if (!/^\d{1,6}$/.test(tail)) return;
        index = Number(tail);
      }
    }
    const records = list.split('#');
    if (index >= records.length) return;
    const record = records[index];
    const gg = digitAfter(record, 'GG');
    if (gg !== null) this.getGGType = gg;
    const gd = digitAfter(record, 'GD');
    if (gd !== null) this.GD = gd;
  }
}

/** The decimal digit right after the first `mark`, or null when there is none. */
function digitAfter(record: string, mark: string): number | null {
  const at = record.indexOf(mark);
  if (at < 0) return null;
  const c = record.charAt(at + mark.length);
  return c >= '0' && c <= '9' ? c.charCodeAt(0) - 48 : null;
}

/** The record of the run. */
export const htn = new HttpTakeNum();
(globalThis as { htn?: HttpTakeNum }).htn = htn;
