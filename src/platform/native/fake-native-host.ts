import type { StoragePort } from '../../engine/ports/ports';
import type { NativeCall, NativeHost, NativeMethod, NativeResult } from '../app-platform';

/**
 * A stand-in for the phone app in tests: records every call, answers from a table, and stores a
 * WriteKeyValueList batch in the given storage as the app does (one "key=value" pair per line).
 */
export class FakeNativeHost implements NativeHost {
  readonly calls: NativeCall[] = [];
  readonly answers = new Map<string, NativeResult>();

  constructor(private readonly storage: StoragePort | null = null) {}

  /** The answer to give for a method (by name, without its selector tail). */
  answer(method: NativeMethod, result: NativeResult): this {
    this.answers.set(method, result);
    return this;
  }

  callStaticMethod(call: NativeCall): NativeResult {
    this.calls.push(call);
    const name = call.method.replace(/:$/, '');
    if (name === 'WriteKeyValueList' && this.storage) writeKeyValueList(this.storage, String(call.args[0]));
    return this.answers.get(name);
  }

  /** Names of the methods called, in order (iOS selectors keep their tail). */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}

/** How the app stores a batch: each non-empty line is a key, "=" and the value text. */
export function writeKeyValueList(storage: StoragePort, text: string): void {
  for (const line of text.split('\n')) {
    const eq = line.indexOf('=');
    if (eq > 0) storage.setItem(line.slice(0, eq), line.slice(eq + 1));
  }
}
