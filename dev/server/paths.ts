import path from 'node:path';

/** Folders the dev back-end reads, all resolved from the project root. */
export const ROOT_DIR = path.resolve(__dirname, '..', '..');
export const DIST_DIR = path.join(ROOT_DIR, 'dist');
export const HOST_DIR = path.join(ROOT_DIR, 'dev', 'host');
export const WEB_PAGES_DIR = path.join(__dirname, 'web_pages');
