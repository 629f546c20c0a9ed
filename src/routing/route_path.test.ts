/*
 * Checks that paths are split, compared, matched and shortened by their segments, so a leading
 * slash makes no difference to a comparison.
 */
import { describe, expect, it } from 'vitest';
import { matchesPattern, parentPath, pathSegments, sameSegments } from './route_path';

describe('route paths', () => {
  it.each([
    ['/dashboard', '/dashboard/*', true],
    ['dashboard/link_details', '/dashboard/*', true],
    ['/dashboards', '/dashboard/*', false],
    ['/supportHub/x', '/dashboard/*', false],
    ['/anything/at/all', '/*', true],
    ['/', '/*', true],
    ['/dashboard/x', '/dashboard', false],
    ['dashboard', '/dashboard', true],
  ])('%s under %s: %s', (path, pattern, expected) => {
    expect(matchesPattern(path, pattern)).toBe(expected);
  });

  it('counts segments, not slashes', () => {
    // Splitting leaves empty strings at the double and the trailing slash; they are filtered out
    // and two segments remain.
    expect(pathSegments('/dashboard//link_details/')).toEqual(['dashboard', 'link_details']);
    expect(sameSegments('dashboard/link_details', '/dashboard/link_details')).toBe(true);
    expect(sameSegments('/dashboard', '/dashboard/link_details')).toBe(false);
  });

  it('drops the last segment the way the path is written', () => {
    expect(parentPath('/dashboard/app_settings/imprint')).toBe('/dashboard/app_settings');
    expect(parentPath('dashboard/link_details')).toBe('dashboard');
    // The only segment is dropped, which leaves nothing to join, so the result is the leading
    // slash alone.
    expect(parentPath('/onboarding')).toBe('/');
  });
});
