import { Injectable } from '@angular/core';
import { StorageService } from './storage.service';

/** Browser binding: the page's localStorage. A browser that refuses storage reads as empty. */
@Injectable()
export class WebStorageService extends StorageService {
  async get(key: string): Promise<string | null> {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    try {
      localStorage.removeItem(key);
    } catch {
      // nothing stored, nothing to remove
    }
  }
}
