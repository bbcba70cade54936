const MAX_LENGTH = 64;
const MAX_EXTENSION = 16;

/**
 * A picked file's name as it may stand in a storage key: its base name with only letters, digits,
 * ".", "_" and "-", the extension kept, at most 64 characters. The name as picked is only shown.
 */
export function storageFileName(picked: string): string {
  const base = picked.slice(Math.max(picked.lastIndexOf('/'), picked.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  const rawStem = dot > 0 ? base.slice(0, dot) : base;
  const extension = dot > 0 ? base.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '').slice(0, MAX_EXTENSION) : '';
  const suffix = extension === '' ? '' : `.${extension}`;
  const stem = rawStem.replace(/[^A-Za-z0-9._-]/g, '').replace(/\.{2,}/g, '.').replace(/^[.]+/, '') || 'file';
  return stem.slice(0, MAX_LENGTH - suffix.length) + suffix;
}
