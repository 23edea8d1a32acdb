import { inject, Injectable } from '@angular/core';
import { CONNECTION_ERROR_KEY } from '../http/api.interceptor';
import { AnimationService } from './animation.service';

/** The address of the file whose fetch failed, as the browser names it in the import's error. */
export function failedFileOf(failure: unknown): string | undefined {
  const text = failure instanceof Error ? failure.message : String(failure);
  const address = /[a-z][\w+.-]*:\/\/[^\s'"]+/i.exec(text)?.[0];
  return address?.split(/[?#]/)[0];
}

function importFresh(address: string): Promise<unknown> {
  return import(/* @vite-ignore */ address);
}

/**
 * Code fetched on its first use. A web view may keep a failed module fetch for the life of the page,
 * so that importing the same file again fails even once the connection is back: after a failure, the
 * next call imports the file under a new address (a query of its own), whose own imports resolve as
 * before. Where the browser does not name the file, the original import is tried again.
 */
export class LazyCode<T> {
  private loaded?: Promise<T>;
  private failedFile?: string;
  private attempts = 0;

  constructor(
    private readonly load: () => Promise<T>,
    private readonly reimport: (address: string) => Promise<unknown> = importFresh,
  ) {}

  get(): Promise<T> {
    this.loaded ??= this.fetch().catch((failure: unknown) => {
      this.loaded = undefined;
      this.failedFile ??= failedFileOf(failure);
      throw failure;
    });
    return this.loaded;
  }

  private fetch(): Promise<T> {
    if (!this.failedFile) return this.load();
    this.attempts += 1;
    return this.reimport(`${this.failedFile}?retry=${this.attempts}`) as Promise<T>;
  }
}

/** Fetches lazily loaded code for a tap, and tells the user once when it cannot be fetched. */
@Injectable({ providedIn: 'root' })
export class LazyCodeLoader {
  private readonly animationService = inject(AnimationService);

  /** The code, or undefined after the connection toast. */
  async load<T>(code: LazyCode<T>): Promise<T | undefined> {
    try {
      return await code.get();
    } catch {
      this.animationService.openToast(CONNECTION_ERROR_KEY, 'error');
      return undefined;
    }
  }
}
