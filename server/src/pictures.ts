import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, mkdtemp, readdir, readFile, rename, rm, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { answers, pictureAnswer } from './routes/common';

/** Largest picture accepted, in bytes. */
export const PICTURE_LIMIT = 5 * 1024 * 1024;
/** Pictures one user may hold at once. */
export const PICTURES_PER_USER = 50;
/** Bytes one user's pictures may take, unless the store is made with another quota. */
export const DEFAULT_PICTURE_QUOTA = 25 * 1024 * 1024;
/** Bytes the pictures of all users may take together, unless the store is made with another bound. */
export const DEFAULT_PICTURE_DISK = 512 * 1024 * 1024;

const FILE_SIZE_EXCEEDED = 413;
const FOLDER_PREFIX = 'tamo-pictures-';
/** Holds the process id of the server that owns the folder. */
const OWNER_FILE = '.owner';

/** Multipart limits for every route: one file, a few small fields. */
export const MULTIPART_OPTIONS = {
  limits: { fileSize: PICTURE_LIMIT, files: 1, fields: 5, fieldSize: 1024, parts: 6, headerPairs: 50 },
} as const;

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
};

/** The picture type from the file's first bytes; what the client claims is not trusted. SVG is refused. */
export function pictureType(data: Buffer): string | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  const head = data.subarray(0, 12).toString('latin1');
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) return 'image/gif';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'image/webp';
  return null;
}

interface Entry {
  owner: number;
  bytes: number;
  contentType: string;
}

export type SaveResult =
  { saved: true; name: string } | { saved: false; reason: 'not-a-picture' | 'too-large' | 'quota' };

/** Thrown into an upload's stream when the pictures on disk would outgrow their bound. */
class DiskFull extends Error {}

/**
 * Uploaded pictures, as files in a folder of their own (made fresh under `root` at start and removed
 * at close), with an index in memory of whose each one is. Each user holds at most `PICTURES_PER_USER`
 * pictures and `quota` bytes, and all of them together at most `disk` bytes, uploads under way
 * included; a picture that is replaced or deleted is removed from the disk.
 */
export class PictureStore {
  private readonly entries = new Map<string, Entry>();
  /** Bytes of the kept pictures, and of uploads being written. */
  private kept = 0;
  private writing = 0;

  private constructor(
    readonly dir: string,
    private readonly quota: number,
    private readonly disk: number,
  ) {}

  static async create(root: string, quota = DEFAULT_PICTURE_QUOTA, disk = DEFAULT_PICTURE_DISK): Promise<PictureStore> {
    await mkdir(root, { recursive: true });
    await removeAbandoned(root);
    const dir = await mkdtemp(path.join(root, FOLDER_PREFIX));
    await writeFile(path.join(dir, OWNER_FILE), String(process.pid));
    return new PictureStore(dir, quota, disk);
  }

  usage(owner: number): { count: number; bytes: number } {
    let count = 0;
    let bytes = 0;
    for (const entry of this.entries.values()) {
      if (entry.owner !== owner) continue;
      count += 1;
      bytes += entry.bytes;
    }
    return { count, bytes };
  }

  /**
   * Writes the stream to disk under a name made here. `replacing` is the owner's picture that this one
   * replaces, which does not count against the quota. `truncated` tells whether the source was cut at
   * its size limit (it is read once the stream has ended).
   */
  async save(
    owner: number,
    kind: string,
    source: Readable,
    options: { replacing?: string | null; truncated?: () => boolean } = {},
  ): Promise<SaveResult> {
    const temporary = path.join(this.dir, `${randomUUID()}.part`);
    const replaced = options.replacing ? this.owned(owner, kind, options.replacing) : undefined;
    // The picture it replaces leaves room for it.
    const room = this.disk + (replaced?.bytes ?? 0);
    let head = Buffer.alloc(0);
    let bytes = 0;
    const measure = new Transform({
      transform: (chunk: Buffer, _encoding, done) => {
        if (head.length < 12) head = Buffer.concat([head, chunk.subarray(0, 12 - head.length)]);
        bytes += chunk.length;
        this.writing += chunk.length;
        done(this.kept + this.writing > room ? new DiskFull() : null, chunk);
      },
    });
    try {
      await pipeline(source, measure, createWriteStream(temporary, { flags: 'wx' }));
    } catch (error) {
      await unlink(temporary).catch(() => undefined);
      if (error instanceof DiskFull) return { saved: false, reason: 'quota' };
      throw error;
    } finally {
      this.writing -= bytes;
    }

    const contentType = pictureType(head);
    const used = this.usage(owner);
    const reason: Exclude<SaveResult, { saved: true }>['reason'] | null = options.truncated?.()
      ? 'too-large'
      : !contentType
        ? 'not-a-picture'
        : used.count - (replaced ? 1 : 0) >= PICTURES_PER_USER ||
            used.bytes - (replaced?.bytes ?? 0) + bytes > this.quota ||
            this.kept - (replaced?.bytes ?? 0) + bytes > this.disk
          ? 'quota'
          : null;
    if (reason || !contentType) {
      await unlink(temporary).catch(() => undefined);
      return { saved: false, reason: reason ?? 'not-a-picture' };
    }
    const name = path.basename(temporary, '.part') + EXTENSIONS[contentType];
    // Counted before the rename, so uploads running side by side see each other.
    this.keep(`${kind}/${name}`, { owner, bytes, contentType });
    try {
      await rename(temporary, path.join(this.dir, name));
    } catch (error) {
      this.drop(`${kind}/${name}`);
      await unlink(temporary).catch(() => undefined);
      throw error;
    }
    return { saved: true, name };
  }

  private keep(key: string, entry: Entry): void {
    this.entries.set(key, entry);
    this.kept += entry.bytes;
  }

  private drop(key: string): void {
    this.kept -= this.entries.get(key)?.bytes ?? 0;
    this.entries.delete(key);
  }

  private owned(owner: number, kind: string, name: string): Entry | undefined {
    const entry = this.entries.get(`${kind}/${name}`);
    return entry?.owner === owner ? entry : undefined;
  }

  /** The file of an uploaded picture, or undefined for a name this store did not make. */
  find(kind: string, name: string): { file: string; contentType: string } | undefined {
    const entry = this.entries.get(`${kind}/${name}`);
    return entry && { file: name, contentType: entry.contentType };
  }

  /** Frees an uploaded picture of the owner; other names (the default pictures) are left alone. */
  async remove(owner: number, kind: string, name: string | null | undefined): Promise<void> {
    if (name && this.owned(owner, kind, name)) await this.free(kind, name);
  }

  /** Frees an uploaded picture whoever uploaded it (what showed it is gone, or shows another). */
  async free(kind: string, name: string | null | undefined): Promise<void> {
    if (!name || !this.entries.has(`${kind}/${name}`)) return;
    this.drop(`${kind}/${name}`);
    await unlink(path.join(this.dir, name)).catch(() => undefined);
  }

  /** Frees every picture of the owner (the account is gone). */
  async removeOwner(owner: number): Promise<void> {
    const names = [...this.entries].filter(([, entry]) => entry.owner === owner).map(([key]) => key);
    for (const key of names) this.drop(key);
    await Promise.all(names.map((key) => unlink(path.join(this.dir, key.split('/')[1])).catch(() => undefined)));
  }

  /** Back to no pictures (the test reset). */
  async clear(): Promise<void> {
    const names = [...this.entries.keys()];
    this.entries.clear();
    this.kept = 0;
    await Promise.all(names.map((key) => unlink(path.join(this.dir, key.split('/')[1])).catch(() => undefined)));
  }

  async close(): Promise<void> {
    this.entries.clear();
    this.kept = 0;
    await rm(this.dir, { recursive: true, force: true });
  }
}

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes the picture folders of servers that stopped without closing (killed, or crashed). */
async function removeAbandoned(root: string): Promise<void> {
  const names = await readdir(root).catch(() => [] as string[]);
  for (const name of names.filter((n) => n.startsWith(FOLDER_PREFIX))) {
    const dir = path.join(root, name);
    const owner = Number(await readFile(path.join(dir, OWNER_FILE), 'utf8').catch(() => ''));
    if (Number.isInteger(owner) && owner > 0 && !isRunning(owner)) await rm(dir, { recursive: true, force: true });
  }
}

/** Registers the multipart parser with its limits, once per instance tree. */
export async function ensureMultipart(app: FastifyInstance): Promise<void> {
  if (!app.hasContentTypeParser('multipart/form-data')) await app.register(multipart, MULTIPART_OPTIONS);
}

function badRequest(reply: FastifyReply, message: string): null {
  void reply.code(400).send({ status: 400, message });
  return null;
}

/** A disk error is the server's; anything else thrown while reading a form means the form was broken. */
function isServerFault(error: unknown): boolean {
  return typeof (error as { syscall?: unknown }).syscall === 'string';
}

/**
 * Reads the one part "file" of a multipart request and keeps it for the owner; answers and gives null
 * when it cannot: 400 for a body that is not a well-formed form or not a picture, the status 413 for a
 * picture over the size limit or the owner's quota.
 */
export async function receivePicture(
  request: FastifyRequest,
  reply: FastifyReply,
  store: PictureStore,
  target: { owner: number; kind: string; replacing?: string | null; limit?: number },
): Promise<string | null> {
  if (!request.isMultipart()) return badRequest(reply, 'Expected multipart form data');
  let result: SaveResult;
  try {
    const part = await request.file({
      limits: { ...MULTIPART_OPTIONS.limits, fileSize: target.limit ?? PICTURE_LIMIT },
    });
    if (!part || part.fieldname !== 'file') {
      part?.file.resume();
      return badRequest(reply, 'Expected the form field "file"');
    }
    // The form ended inside the file: the parser has dropped the file's stream already.
    if (part.file.destroyed) return badRequest(reply, 'The form data is not well formed');
    result = await store.save(target.owner, target.kind, part.file, {
      replacing: target.replacing,
      truncated: () => part.file.truncated,
    });
  } catch (error) {
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
      void reply.send({ status: FILE_SIZE_EXCEEDED });
      return null;
    }
    if (isServerFault(error)) throw error;
    return badRequest(reply, 'The form data is not well formed');
  }
  if (result.saved) return result.name;
  if (result.reason === 'not-a-picture') return badRequest(reply, 'The file is not a JPEG, PNG, GIF or WebP picture');
  void reply.send({ status: FILE_SIZE_EXCEEDED });
  return null;
}

/** Where one picture is shown: the name shown now, and how to show another (null: the default). */
export interface PictureSlot {
  current(): string | null | undefined;
  set(name: string | null): void;
}

export interface PictureRouteSpec<P> {
  /** The picture folder, as in "/2.4.0/static/<kind>/<file>". */
  kind: string;
  /** JSON schema of the path parameters. */
  params: object;
  upload: string;
  remove: string;
  /** What a deletion answers: the picture to show from then on. */
  defaultPicture: string;
  /** Answered 404 (as "<what> not found") when `slot` finds nothing. */
  what: string;
  /** The token's user of the path; null once it has answered the refusal. */
  userOf(request: FastifyRequest, reply: FastifyReply): number | null;
  /** The picture the path names; undefined when what it names does not exist. */
  slot(userId: number, params: P): PictureSlot | undefined;
  /** Largest picture, in bytes. */
  limit?: number;
}

/**
 * The upload (POST, multipart with the field "file") and delete (DELETE) routes of one kind of picture.
 * Upload answers { status: 200, path: <new name> }, delete { status: 200, path: <default> }; the picture
 * shown before is freed either way.
 */
export async function pictureRoutes<P>(
  app: FastifyInstance,
  store: PictureStore,
  spec: PictureRouteSpec<P>,
): Promise<void> {
  await ensureMultipart(app);
  const schema = { params: spec.params, response: answers(pictureAnswer) };
  const notFound = (reply: FastifyReply) => reply.code(404).send({ status: 404, message: spec.what + ' not found' });

  app.post(spec.upload, { schema, config: { confirmed: true } }, async (request, reply) => {
    const userId = spec.userOf(request, reply);
    if (userId === null) return reply;
    const slot = spec.slot(userId, request.params as P);
    if (!slot) return notFound(reply);
    const before = slot.current();
    const name = await receivePicture(request, reply, store, {
      owner: userId,
      kind: spec.kind,
      replacing: before,
      limit: spec.limit,
    });
    if (!name) return reply;
    // The slot may have changed while the file was written: free what it showed just now.
    const replaced = slot.current();
    slot.set(name);
    await store.remove(userId, spec.kind, replaced);
    return { status: 200, path: name };
  });

  app.delete(spec.remove, { schema }, async (request, reply) => {
    const userId = spec.userOf(request, reply);
    if (userId === null) return reply;
    const slot = spec.slot(userId, request.params as P);
    if (!slot) return notFound(reply);
    const before = slot.current();
    slot.set(null);
    await store.remove(userId, spec.kind, before);
    return { status: 200, path: spec.defaultPicture };
  });
}
