/*
 * Plays out how a chosen language travels from the device to the user's details, using a fake
 * storage and a recorded store. Each run of start builds a fresh service over the storage it is
 * given, so passing the same storage twice stands for closing and reopening the app. The tests
 * then feed user details to handOver and check what was dispatched, what is still stored and
 * whether the choice still waits.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { UserDetails } from '../models';
import { StorageService } from '../platform/storage/storage.service';
import { FakeStorageService } from '../platform/testing/fake-storage';
import { setUserPreferences } from '../store/drav.actions';
import { AuthService } from './auth.service';
import { LANGUAGE_CHOICE_KEY, LanguageChoiceService } from './language-choice.service';

const user = (language: string) => ({ id: 1, preferences: { language } }) as UserDetails;
const sent = (code: string) =>
  setUserPreferences({ preference: { name: 'language', value: code } });

/** One app run on the device's `storage`. */
function start(storage: FakeStorageService, signedIn = true) {
  // The reset drops the previous service with its pending and sent fields; only the storage object
  // carries over to the next run.
  TestBed.resetTestingModule().configureTestingModule({
    providers: [
      provideMockStore(),
      { provide: StorageService, useValue: storage },
      { provide: AuthService, useValue: { isLoggedIn: async () => signedIn } },
    ],
  });
  const dispatched: unknown[] = [];
  vi.spyOn(TestBed.inject(Store), 'dispatch').mockImplementation(
    ((action: unknown) => void dispatched.push(action)) as Store['dispatch'],
  );
  return { choice: TestBed.inject(LanguageChoiceService), dispatched };
}

describe('LanguageChoiceService', () => {
  it('keeps a signed-in choice on the device until the details show it', async () => {
    const storage = new FakeStorageService();
    const { choice, dispatched } = start(storage);
    await choice.save('fr');
    expect(dispatched).toEqual([sent('fr')]);
    expect(storage.values.get(LANGUAGE_CHOICE_KEY)).toBe('fr');
    // Details still without it (the save not yet answered): held, not sent twice.
    expect(choice.handOver(user('it'))).toBe(true);
    expect(dispatched).toEqual([sent('fr')]);
    expect(choice.handOver(user('fr'))).toBe(false);
    // handOver starts the removal without awaiting it, so the stored key may go a little after the
    // call has returned.
    await vi.waitFor(() => expect(storage.values.has(LANGUAGE_CHOICE_KEY)).toBe(false));
    expect(choice.waiting).toBe(false);
  });

  it('sends a choice whose save failed again at the next start, once', async () => {
    const storage = new FakeStorageService();
    await start(storage).choice.save('fr');
    // The save failed: the details the next start loads still have the old language.
    const { choice, dispatched } = start(storage);
    // Awaiting deviceChoice also makes sure the stored code has been read; before that, handOver
    // would find nothing pending and answer false.
    expect(await choice.deviceChoice()).toBe('fr');
    expect(choice.handOver(user('it'))).toBe(true);
    expect(choice.handOver(user('it'))).toBe(true);
    expect(dispatched).toEqual([sent('fr')]);
    expect(storage.values.get(LANGUAGE_CHOICE_KEY)).toBe('fr');
  });

  it('signed out keeps the choice on the device and sends nothing until the details arrive', async () => {
    const storage = new FakeStorageService();
    // Signed out, save returns before dispatching or marking the choice as sent. Details that
    // already show "de" then clear it without a request.
    const { choice, dispatched } = start(storage, false);
    await choice.save('de');
    expect(dispatched).toEqual([]);
    expect(choice.handOver(user('de'))).toBe(false);
    expect(dispatched).toEqual([]);
  });
});
