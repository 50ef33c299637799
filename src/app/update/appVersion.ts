import * as Application from 'expo-application';

import { versionName } from '../../services/config';
import type { AppConfigUpdate } from '../slices/appConfig';

/**
 * The installed app's version name as the device reports it; the build's own
 * version name where the device reports none (the browser build).
 */
export function installedVersionName(): string {
  return Application.nativeApplicationVersion || versionName;
}

/** One platform's entry of the version reply. */
export interface PlatformVersionInfo {
  /** The newest version name published for the platform, such as "1.1.29". */
  currentVersion?: unknown;
  /** Set: the dialog offers only "Update". */
  isForce?: unknown;
}

/** The body of GET "/app_version": a plain object, not an envelope. */
export interface AppVersionInfo {
  iOS?: PlatformVersionInfo;
  android?: PlatformVersionInfo;
  config?: (AppConfigUpdate & { release_notes?: unknown; show_release_notes?: unknown }) | null;
}

/** The version reply's own shape: a plain object (no envelope), possibly without this platform's entry. */
export function isAppVersionInfo(body: unknown): body is AppVersionInfo {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** The numeric parts of a version name, in order ("v1.2.0" gives [1, 2, 0]); none without digits. */
function versionParts(name: unknown): number[] | null {
  if (typeof name !== 'string') return null;
  const parts = name.match(/\d+/g);
  return parts ? parts.map(Number) : null;
}

/**
 * Whether `candidate` names a later version than `installed`, comparing part
 * by part as numbers, so "1.2.0" is later than "1.1.29" and "1.1.30" than
 * "1.1.29"; missing parts count as 0. A name without digits compares false.
 */
export function isNewerVersion(candidate: unknown, installed: unknown): boolean {
  const next = versionParts(candidate);
  const current = versionParts(installed);
  if (!next || !current) return false;
  for (let index = 0; index < Math.max(next.length, current.length); index += 1) {
    const difference = (next[index] ?? 0) - (current[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

/** A server flag: not set when missing, null, false, 0, "", "0" or "false". */
export function isFlagSet(flag: unknown): boolean {
  if (flag === undefined || flag === null || flag === false || flag === 0 || flag === '') return false;
  if (typeof flag === 'string') return !['0', 'false'].includes(flag.trim().toLowerCase());
  return true;
}

/** The release notes as a list of texts; anything else counts as none. */
export function releaseNotesOf(config: AppVersionInfo['config']): string[] {
  const notes = config?.release_notes;
  return Array.isArray(notes) && notes.every((note) => typeof note === 'string') ? notes : [];
}
