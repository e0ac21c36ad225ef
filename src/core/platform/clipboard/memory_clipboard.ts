import type { Clipboard } from './clipboard';

/** A clipboard in memory that tests can change from outside, or make unreadable: the platform's stand-in. */
export class MemoryClipboard implements Clipboard {
  text = '';
  /** What every read answers instead of the text: null for a platform that does not allow reading. */
  readAnswer: 'text' | null | Error = 'text';
  reads = 0;

  writeText(text: string): Promise<void> {
    this.text = text;
    return Promise.resolve();
  }

  readText(): Promise<string | null> {
    this.reads += 1;
    if (this.readAnswer instanceof Error) return Promise.reject(this.readAnswer);
    return Promise.resolve(this.readAnswer === null ? null : this.text);
  }
}
