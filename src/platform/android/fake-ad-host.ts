import type { AndroidAdHost } from './ad-host';

/** A stand-in for the host's ad layer in tests: records what was asked and keeps the video callbacks. */
export class FakeAdHost implements AndroidAdHost {
  readonly calls: string[] = [];
  /** The callbacks of the rewarded videos asked for, in order. */
  readonly videos: { onSuccess: () => void; onFail: () => void }[] = [];

  constructor(private readonly adType: number | null = null) {}

  initAdType(): number | null {
    this.calls.push('initAdType');
    return this.adType;
  }
  showInsertAd(): void {
    this.calls.push('showInsertAd');
  }
  showRewardedVideo(onSuccess: () => void, onFail: () => void): void {
    this.calls.push('showRewardedVideo');
    this.videos.push({ onSuccess, onFail });
  }
  yszc(): void {
    this.calls.push('yszc');
  }
  moreGame(): void {
    this.calls.push('moreGame');
  }

  count(call: string): number {
    return this.calls.filter((c) => c === call).length;
  }
}
