import express, { type RequestHandler } from 'express';
import { readdirSync } from 'node:fs';
import { stat, readFile } from 'node:fs/promises';
import { extname, join, normalize, relative, sep } from 'node:path';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';
import compressibleTypes from './compressible-types.json';

/**
 * Build output names carry an 8-character content hash ("main-PVJFMMQI.js"), and the merged shared
 * chunks one of mixed case, dashes and underscores ("chunk-K-l1kAMV.js"): only those are cached for long.
 */
const HASHED_NAME = /-[A-Z0-9]{8}\.[a-z0-9]+$|(?:^|\/)chunk-[A-Za-z0-9_-]{8}\.js$/;
/** Types worth compressing (the build writes brotli copies of the same ones); images and fonts are compressed already. */
const COMPRESSIBLE = new Set<string>(compressibleTypes);

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The cache header of a built file: a year for hashed names, revalidation for every other file. */
export function cacheControlOf(path: string): string {
  return HASHED_NAME.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The weight (q) an Accept-Encoding header gives the content coding `name`: its own entry, else
 * "*", else 0 (not taken). No header at all takes none.
 */
export function encodingWeight(header: string | undefined, name: string): number {
  const entries = (header ?? '').split(',').flatMap((listed) => {
    const [coding, ...params] = listed.trim().toLowerCase().split(';');
    if (!coding) return [];
    const weight = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    const q = weight === undefined ? 1 : Number(weight.slice(2));
    return [{ name: coding.trim(), q: Number.isFinite(q) ? q : 0 }];
  });
  return (entries.find((entry) => entry.name === name) ?? entries.find((entry) => entry.name === '*'))?.q ?? 0;
}

/**
 * The compression to answer with for an Accept-Encoding header: brotli when the client takes it at
 * least as gladly as gzip (browsers list "gzip, deflate, br" at equal weight, and brotli is the
 * smaller), gzip when only that is taken, none otherwise.
 */
export function encodingFor(header: string | undefined): 'br' | 'gzip' | undefined {
  const br = encodingWeight(header, 'br');
  const gzip = encodingWeight(header, 'gzip');
  if (br > 0 && br >= gzip) return 'br';
  return gzip > 0 ? 'gzip' : undefined;
}

/**
 * The brotli copy the build wrote beside `file` (`name.br`, see tools/precompress.mjs), unless it is
 * missing or older than the file itself (`fileMtimeMs`).
 */
function precompressedCopy(file: string, fileMtimeMs: number): Promise<Buffer | undefined> {
  const copy = `${file}.br`;
  return stat(copy).then(
    (info) => (info.isFile() && info.mtimeMs >= fileMtimeMs ? readFile(copy) : undefined),
    () => undefined,
  );
}

/** The address paths ("/media/a.woff2") of the files under `dir` as it is now; undefined when it cannot be read. */
function filePathsUnder(dir: string): Set<string> | undefined {
  try {
    const entries = readdirSync(dir, { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile());
    return new Set(entries.map((entry) => `/${relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/')}`));
  } catch {
    return undefined;
  }
}

/**
 * Serves a build's files. Compressible files go out brotli- or gzip-compressed at the best level
 * (brotli from the build's own copy where it wrote one), compressed once per file and kept in memory
 * (a build's files do not change while it is served); everything else goes through the standard
 * static handler. Hashed names are cached for a year, others revalidated. Only the names the build
 * held when the server started are looked for on disk: a page address goes on at once, without a
 * file lookup that fails (and the error the static handler makes of it) on every page answer.
 */
export function staticFiles(dir: string): RequestHandler[] {
  const root = normalize(dir + sep);
  const files = filePathsUnder(dir);
  const onlyBuildFiles =
    (handler: RequestHandler): RequestHandler =>
    (req, res, next) => {
      let path: string;
      try {
        path = decodeURIComponent(req.path);
      } catch {
        return handler(req, res, next);
      }
      return !files || files.has(path) ? handler(req, res, next) : next();
    };
  const compressed = new Map<string, Promise<Buffer>>();
  const setHeaders = (res: express.Response, path: string) => res.setHeader('Cache-Control', cacheControlOf(path));

  const serveCompressed: RequestHandler = (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    let file: string;
    try {
      file = normalize(join(root, decodeURIComponent(req.path)));
    } catch {
      return next();
    }
    if (!file.startsWith(root) || !COMPRESSIBLE.has(extname(file))) return next();
    const encoding = encodingFor(req.headers['accept-encoding']);
    if (!encoding) return next();
    stat(file).then(
      (info) => {
        if (!info.isFile()) return next();
        const key = `${encoding}:${file}`;
        let body = compressed.get(key);
        if (!body) {
          const compress = () =>
            readFile(file).then((content) =>
              encoding === 'br'
                ? brotli(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: content.length } })
                : gzipped(content, { level: 9 }),
            );
          body = (encoding === 'br' ? precompressedCopy(file, info.mtimeMs) : Promise.resolve(undefined)).then((copy) => copy ?? compress());
          body.catch(() => compressed.delete(key));
          compressed.set(key, body);
        }
        const etag = `W/"${info.size.toString(36)}-${info.mtimeMs.toString(36)}-${encoding}"`;
        body.then((content) => {
          res.setHeader('Vary', 'Accept-Encoding');
          res.setHeader('ETag', etag);
          setHeaders(res, file);
          if (req.headers['if-none-match'] === etag) {
            res.status(304).end();
            return;
          }
          res.type(extname(file)).setHeader('Content-Encoding', encoding);
          res.setHeader('Content-Length', content.length);
          res.end(req.method === 'HEAD' ? undefined : content);
        }, next);
      },
      () => next(),
    );
  };

  return [serveCompressed, express.static(dir, { index: false, redirect: false, setHeaders })].map(onlyBuildFiles);
}

/** The payment providers' return page, a plain page of the build served under the page policy. */
export const RETURN_PAGE_PATH = '/assets/payment-provider/redirect.html';

/** The race stream's player page, a plain page of the build served under a policy of its own. */
export const PLAYER_FRAME_PATH = '/assets/video-player/frame.html';

/** Folders of the build that hold only files: a missing name there is a missing file, never a page. */
const FILE_FOLDERS = ['/assets/', '/media/', '/configurations/'];
/** The kinds of file the build writes beside the page (scripts, style sheets, maps, icons, manifests, lists). */
const BUILD_FILE_AT_ROOT = /^\/[^/]+\.(?:js|mjs|css|map|ico|json|webmanifest|txt|xml)$/i;

/**
 * Whether an address that no file answered names a missing file (answered 404) rather than a page
 * (rendered): it lies under one of the build's file folders, or names a build file kind beside the
 * page. A dot elsewhere in the last segment ("/sports/search/St.Pauli") is part of a page address.
 */
export function isFileAddress(path: string): boolean {
  return FILE_FOLDERS.some((folder) => path.startsWith(folder)) || BUILD_FILE_AT_ROOT.test(path);
}
