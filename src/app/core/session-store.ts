import { Injectable } from '@angular/core';

import { readProgramDetails } from '../api/dashboard';
import { readUserDetails } from '../api/session';
import { ProgramDetails, UserDetails } from '../mivoprovider.types';
import { asText, isRecord } from '../shared/reply';

export const StorageKeys = {
  user: 'userDetails::mivo',
  programs: 'myPrograms::mivo',
  selectedProgram: 'selectedProgram::mivo',
  selectedProgramJson: 'selectedProgramJson::mivo',
  divisions: 'myDivisions::mivo',
  pushToken: 'pushtokenID::mivo',
  notifications: 'allNotifications::mivo',
  sessionStamp: 'mivo_session',
} as const;

/** The five keys a sign-in writes and a logout removes, in that order. */
export const SESSION_KEYS = [
  StorageKeys.user,
  StorageKeys.programs,
  StorageKeys.selectedProgram,
  StorageKeys.selectedProgramJson,
  StorageKeys.divisions,
] as const;

/** What a sign-in stores, as the server sent it. */
export interface SignInRecords {
  user: Record<string, unknown>;
  programs: unknown[];
  divisions: unknown;
}

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The session as the web view's local storage holds it; every read goes to storage. */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private get storage(): Storage {
    return globalThis.localStorage;
  }

  /**
   * The stored user, read field by field as a sign-in's; null when none is stored or the stored text
   * is not a user record. A record without an `ID` names nobody, so it counts as none too.
   */
  user(): UserDetails | null {
    return readUserDetails(parse(this.storage.getItem(StorageKeys.user)));
  }

  /** The stored user's `ID` as text, the empty text without a user. */
  userId(): string {
    return this.user()?.ID ?? '';
  }

  /** The stored programme list, each entry read field by field; entries that are no record are left out. */
  programs(): ProgramDetails[] {
    return this.storedPrograms().map(readProgramDetails);
  }

  selectedProgramId(): string | null {
    return this.storage.getItem(StorageKeys.selectedProgram);
  }

  /** Who asks, as nearly every request names it: the user's `ID` and the selected programme. */
  memberRequest(): { userID: string; progID: string } {
    return { userID: this.userId(), progID: this.selectedProgramId() ?? '' };
  }

  /** The stored record of the selected programme; every field empty when none is stored. */
  selectedProgram(): ProgramDetails {
    return readProgramDetails(parse(this.storage.getItem(StorageKeys.selectedProgramJson)));
  }

  sessionStamp(): string | null {
    return this.storage.getItem(StorageKeys.sessionStamp);
  }

  writeSessionStamp(now: number): void {
    this.storage.setItem(StorageKeys.sessionStamp, String(now));
  }

  /** Writes the five session keys in their order, after removing any earlier user. */
  writeSession(records: SignInRecords): void {
    const first = records.programs[0];
    const firstId = isRecord(first) ? first['ID'] : undefined;
    this.storage.removeItem(StorageKeys.user);
    this.storage.setItem(StorageKeys.user, JSON.stringify(records.user));
    this.storage.setItem(StorageKeys.programs, JSON.stringify(records.programs));
    this.storage.setItem(StorageKeys.selectedProgram, String(firstId ?? ''));
    this.storage.setItem(StorageKeys.selectedProgramJson, JSON.stringify(first ?? {}));
    this.storage.setItem(StorageKeys.divisions, JSON.stringify(records.divisions ?? null));
  }

  /**
   * Selects the programme of that id: its record goes into storage as the sign-in stored it (the last
   * one of that id, as the side menu names it), or an empty one when the list has none.
   */
  writeSelectedProgram(id: string): void {
    let record: Record<string, unknown> = {};
    for (const program of this.storedPrograms()) {
      if (asText(program['ID']) === id) record = program;
    }
    this.storage.setItem(StorageKeys.selectedProgramJson, JSON.stringify(record));
    this.storage.setItem(StorageKeys.selectedProgram, id);
  }

  /** Replaces the stored user's picture, every other field, also those the app does not read, unchanged. */
  writeUserPic(pic: string): void {
    const stored = parse(this.storage.getItem(StorageKeys.user));
    if (isRecord(stored) && readUserDetails(stored)) {
      this.storage.setItem(StorageKeys.user, JSON.stringify({ ...stored, pic }));
    }
  }

  clearSession(): void {
    for (const key of SESSION_KEYS) this.storage.removeItem(key);
  }

  pushToken(): string | null {
    return this.storage.getItem(StorageKeys.pushToken);
  }

  writePushToken(id: string): void {
    this.storage.setItem(StorageKeys.pushToken, id);
  }

  /**
   * The stored notification list as the server sent it, or null when none is stored (or it is
   * unreadable); its readers read each entry.
   */
  notifications(): unknown[] | null {
    const value = parse(this.storage.getItem(StorageKeys.notifications));
    return Array.isArray(value) ? value : null;
  }

  /** The records of the stored programme list, as the sign-in stored them. */
  private storedPrograms(): Record<string, unknown>[] {
    const value = parse(this.storage.getItem(StorageKeys.programs));
    return Array.isArray(value) ? value.filter(isRecord) : [];
  }

  writeNotifications(list: unknown[]): void {
    this.storage.setItem(StorageKeys.notifications, JSON.stringify(list));
  }
}
