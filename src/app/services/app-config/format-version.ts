/*
 * Joins the three numbers of a version with dots.
 */
import { SemanticVersion } from './app-config.models';

export function formatVersion(version: SemanticVersion): string {
  return [version.major, version.minor, version.patch].join('.');
}
