import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { imgUrl } from '../seed';
import { ok, Refusal, route } from './kit';

/** Picture uploads (multipart part "file"): post and answer images, and avatars. */

/** The picture type of a file by its first bytes, or null when it is none of JPEG, PNG, GIF, WebP. */
export function imageTypeOf(b: Buffer): 'jpg' | 'png' | 'gif' | 'webp' | null {
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpg';
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (
    b.length >= 6 &&
    (b.subarray(0, 6).toString('latin1') === 'GIF87a' || b.subarray(0, 6).toString('latin1') === 'GIF89a')
  )
    return 'gif';
  if (
    b.length >= 12 &&
    b.subarray(0, 4).toString('latin1') === 'RIFF' &&
    b.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  return null;
}

/** Reads the part "file", checks it is a picture and stores it under a random name; yields that name. */
async function storeUpload(req: FastifyRequest, imgDir: string, prefix: string): Promise<string> {
  if (!req.isMultipart()) throw new Refusal('请选择图片');
  let bytes: Buffer | null = null;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        if (part.fieldname === 'file' && bytes === null) bytes = data;
      }
    }
  } catch (e) {
    const code = (e as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new Refusal('图片不能超过10MB');
    if (code === 'FST_FILES_LIMIT') throw new Refusal('一次只能上传一张图片');
    throw new Refusal('图片上传失败，请重试');
  }
  if (!bytes || bytes.length === 0) throw new Refusal('请选择图片');
  const type = imageTypeOf(bytes);
  if (!type) throw new Refusal('只支持 JPG、PNG、GIF、WebP 格式的图片');
  const name = `${prefix}-${crypto.randomBytes(12).toString('hex')}.${type}`;
  fs.mkdirSync(imgDir, { recursive: true });
  fs.writeFileSync(path.join(imgDir, name), bytes, { flag: 'wx' });
  return name;
}

export function registerUploads(app: FastifyInstance, ctx: ServerContext): void {
  // Post and answer pictures: the data is a list whose first element is the stored path below the
  // API base ("/img/<name>"), which the client prefixes with its API base ("/api").
  route(app, ctx, '/vote/uploadVotePhoto', async (c) => {
    c.member();
    const name = await storeUpload(c.req, ctx.options.imgDir, 'vote');
    return ok([`/img/${name}`]);
  });

  // Avatars: the stored address, which also becomes the member's avatar.
  route(app, ctx, '/user/uploadUserPhoto', async (c) => {
    const me = c.member();
    const name = await storeUpload(c.req, ctx.options.imgDir, 'avatar');
    const url = imgUrl(name);
    ctx.db.prepare('UPDATE member SET avatar = ? WHERE id = ?').run(url, me);
    return ok(url);
  });
}
