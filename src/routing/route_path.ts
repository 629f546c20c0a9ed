/**
 * Paths are compared by their segments: "dashboard/link_details" and
 * "/dashboard/link_details" are the same place.
 */
export function pathSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

export function sameSegments(a: string, b: string): boolean {
  const left = pathSegments(a);
  const right = pathSegments(b);
  return left.length === right.length && left.every((segment, i) => segment === right[i]);
}

/**
 * Whether `path` falls under `pattern` ("/dashboard/*"): a last segment "*"
 * stands for any rest, none included.
 */
export function matchesPattern(path: string, pattern: string): boolean {
  const segments = pathSegments(path);
  const parts = pathSegments(pattern);
  const open = parts[parts.length - 1] === '*';
  const fixed = open ? parts.slice(0, -1) : parts;
  if (open ? segments.length < fixed.length : segments.length !== fixed.length) return false;
  return fixed.every((part, i) => part === segments[i]);
}

/** The path without its last segment, written the way `path` was (with or without "/"). */
export function parentPath(path: string): string {
  const segments = pathSegments(path);
  const lead = path.startsWith('/') ? '/' : '';
  return lead + segments.slice(0, -1).join('/');
}
