import { Injectable } from '@angular/core';
import { StorageService } from '../storage/storage.service';

/** In-memory storage for tests; `values` may be seeded and read directly. */
@Injectable()
export class FakeStorageService extends StorageService {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
