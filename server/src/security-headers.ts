import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

/** REST answers: "/<version>/service/...". */
export const REST_PATH = /^\/[^/]+\/service\//;

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", '#39': "'" };
const decode = (text: string) => text.replace(/&(amp|lt|gt|quot|apos|#39);/g, (_m, name: string) => ENTITIES[name]);

/**
 * The policy of the app shell. Scripts come from the app's own origin; the inline scripts of the page
 * and its inline event handlers (the stylesheet loader of critical-style inlining) are allowed by
 * their hashes only. Styles may be inline (the components and Ionic add them at run time). Frames
 * show documents of this origin and web pages over https; nothing may frame the app.
 */
export function shellPolicy(html: string): string {
  const scripts = new Set<string>();
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (!/\ssrc\s*=/i.test(` ${match[1]}`) && match[2].trim() !== '') scripts.add(sha256(match[2]));
  }
  const handlers = new Set<string>();
  for (const tag of html.matchAll(/<[a-z][^>]*>/gi)) {
    for (const attr of tag[0].matchAll(/\son[a-z]+\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)) {
      handlers.add(sha256(decode(attr[1] ?? attr[2])));
    }
  }
  const scriptSrc = ["'self'", ...scripts, ...(handlers.size ? ["'unsafe-hashes'", ...handlers] : [])];
  return [
    "default-src 'self'",
    `script-src ${scriptSrc.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "frame-src 'self' https:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The shell's policy, worked out again whenever index.html changes on disk. */
function shellPolicyOf(distDir: string): () => string {
  const file = path.join(distDir, 'index.html');
  let cached: { stamp: string; policy: string } | undefined;
  return () => {
    let stamp = 'missing';
    try {
      const stat = statSync(file);
      stamp = `${stat.mtimeMs} ${stat.size}`;
      if (cached?.stamp !== stamp) cached = { stamp, policy: shellPolicy(readFileSync(file, 'utf8')) };
    } catch {
      if (cached?.stamp !== stamp) cached = { stamp, policy: shellPolicy('') };
    }
    return cached.policy;
  };
}

/**
 * Headers on every answer: no type sniffing and no referrer; API answers are never stored by a cache
 * (they hold tokens and personal data); HTML without a policy of its own (the app shell) gets the
 * shell's policy. Documents set their own, which lets the app frame them.
 */
export function securityHeaders(app: FastifyInstance, distDir: string): void {
  const policy = shellPolicyOf(distDir);
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    if (!reply.hasHeader('referrer-policy')) reply.header('referrer-policy', 'no-referrer');
    if (REST_PATH.test(request.url)) reply.header('cache-control', 'no-store');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !reply.hasHeader('content-security-policy')) {
      reply.header('content-security-policy', policy());
    }
    return payload;
  });
}
