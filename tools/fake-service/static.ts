// Serves a built web app from a folder; paths that name no file get index.html, so the
// app's own routes survive a reload.
import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

async function fileStats(file: string): Promise<Stats | null> {
  try {
    return await stat(file);
  } catch {
    return null;
  }
}

/**
 * The file a URL path names inside `root`: the file itself, a folder's index.html, or the
 * root index.html for a path that names nothing and looks like a page (no extension, or a
 * browser asking for HTML). null for a missing asset or a path that leaves the root.
 */
export async function resolveStatic(
  root: string,
  urlPath: string,
  acceptsHtml: boolean,
): Promise<{ file: string; size: number } | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const base = path.resolve(root);
  const target = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  if (target !== base && !target.startsWith(base + path.sep)) return null;

  const found = await fileStats(target);
  if (found?.isFile()) return { file: target, size: found.size };
  if (found?.isDirectory()) {
    const index = path.join(target, 'index.html');
    const indexStats = await fileStats(index);
    if (indexStats?.isFile()) return { file: index, size: indexStats.size };
  }
  const looksLikePage = path.extname(decoded) === '' || acceptsHtml;
  if (!looksLikePage) return null;
  const rootIndex = path.join(base, 'index.html');
  const rootStats = await fileStats(rootIndex);
  return rootStats?.isFile() ? { file: rootIndex, size: rootStats.size } : null;
}

/** Answers a GET or HEAD from the folder; false when nothing there fits (the caller answers 404). */
export async function serveStatic(
  root: string,
  urlPath: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  const accept = req.headers.accept ?? '';
  const found = await resolveStatic(root, urlPath, accept.includes('text/html'));
  if (!found) return false;
  res.writeHead(200, {
    'content-type': TYPES[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': String(found.size),
    'cache-control': 'no-cache',
  });
  if (req.method === 'HEAD') {
    res.end();
    return true;
  }
  await new Promise<void>((resolve) => {
    const stream = createReadStream(found.file);
    stream.on('error', () => {
      res.destroy();
      resolve();
    });
    stream.on('end', () => resolve());
    stream.pipe(res);
  });
  return true;
}
